import { deviceStore, type KeyValueStore } from '../platform/keyValueStore';
import { migratedStore } from './migrations';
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
  LIST_KINDS,
  LIST_NAMES,
  readList,
  recordsOf,
  TASK_MESSAGES,
  type ListKind,
  type ListMessages,
  type ListName,
} from './listKinds';
export {
  createPersistedList,
  persistedListFor,
  type ListChange,
  type ListSnapshot,
  type PersistedList,
} from './persistedList';
export { migrate, migratedStore, MIGRATIONS, STORE_VERSION, type Migration } from './migrations';
export { orderedStore } from './orderedStore';
export type { KeyValueStore } from '../platform/keyValueStore';

/**
 * The app's one store: the device store, with each key's requests served in order, brought up to
 * the current stored format before its first request is served.
 */
export const appStore: KeyValueStore = migratedStore(orderedStore(deviceStore));
export { serialQueue } from './serialQueue';
export {
  createDisplayHolder,
  encodeDisplaySettings,
  FOLLOW_THE_SYSTEM,
  LOOKS,
  MOTIONS,
  readDisplaySettings,
  type DisplayHolder,
  type DisplaySettings,
  type Look,
  type MotionChoice,
} from './displaySettings';
