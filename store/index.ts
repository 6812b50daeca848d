import { deviceStore, type KeyValueStore } from '../platform/keyValueStore';
import { orderedStore } from './orderedStore';

export * from './keys';
export * from './records';
export * from './recordFields';
export { encodeList, decodeList, isRecord } from './encoding';
export {
  habitList,
  noteList,
  goalList,
  taskList,
  recordsOf,
  TASK_MESSAGES,
  type ListKind,
  type ListMessages,
} from './listKinds';
export {
  createPersistedList,
  persistedListFor,
  type ListChange,
  type ListSnapshot,
  type PersistedList,
} from './persistedList';
export { orderedStore } from './orderedStore';
export type { KeyValueStore } from '../platform/keyValueStore';

/** The app's one store: the device store, with each key's requests served in order. */
export const appStore: KeyValueStore = orderedStore(deviceStore);
export { serialQueue } from './serialQueue';
