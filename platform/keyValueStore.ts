import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's persistent store of strings. On the web it is `localStorage`, keys as they are. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const deviceStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
