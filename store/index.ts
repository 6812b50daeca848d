import { deviceStore, type KeyValueStore } from '../platform/keyValueStore';
import { orderedStore } from './orderedStore';

export * from './keys';
export * from './records';
export { encodeList, decodeList, isRecord } from './encoding';
export {
  habitList,
  noteList,
  goalList,
  loadList,
  saveList,
  loadTasks,
  saveTasks,
  TASK_MESSAGES,
  type ListMessages,
  type ToolListKind,
} from './listStore';
export { orderedStore } from './orderedStore';
export type { KeyValueStore } from '../platform/keyValueStore';

/** The app's one store: the device store, with each key's requests served in order. */
export const appStore: KeyValueStore = orderedStore(deviceStore);
