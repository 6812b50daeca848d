import type { ImmediateAccess, KeyValueStore } from '../platform/keyValueStore';
import { TASK_COUNTER_KEY } from './keys';
import { findById } from './recordFields';
import type { TaskItem } from './schema';
import { largest, nextCounter, readCounter } from './taskIds';

/**
 * Read and written with a list, in the list's own turn: the read before the changes are applied
 * again to what was read, the write just before the list itself.
 */
export interface ListCompanion<T> {
  /** Answers whether what it read changes how the pending changes apply. */
  read(store: KeyValueStore): Promise<boolean>;
  /** The stored list was read (or written) as `items`. */
  seen(items: readonly T[]): void;
  write(store: KeyValueStore, items: readonly T[]): Promise<void>;
  writeAtOnce(now: ImmediateAccess, items: readonly T[]): void;
}

/**
 * The task id counter of one store. Its high-water mark is stored under its own key and raised
 * before every write of the task list, so an id is never given again once a task held it, in
 * this window or another, before or after a reload.
 */
export interface TaskCounter extends ListCompanion<TaskItem> {
  /**
   * The id for a new task in `list`: `wanted` (the id this window gave it before) while that is
   * still free and no other window can have given it, otherwise a fresh one past every id seen.
   */
  claim(list: readonly TaskItem[], wanted?: bigint): bigint;
  /** The lowest id that may be given next, as far as this window knows. */
  floor(): bigint;
}

export function createTaskCounter(): TaskCounter {
  /** Past every id this window gave out or saw. */
  let next = 0n;
  /** The stored mark as last read or written here, and the last one this window wrote. */
  let stored = 0n;
  let ownWrite: bigint | null = null;

  const target = (items: readonly TaskItem[]) => largest(next, stored, nextCounter(items));

  return {
    async read(store) {
      const mark = readCounter(await store.getItem(TASK_COUNTER_KEY));
      const moved = mark !== stored;
      stored = mark;
      next = largest(next, mark);
      return moved;
    },
    seen(items) {
      next = largest(next, nextCounter(items));
    },
    async write(store, items) {
      const mark = target(items);
      if (mark <= stored) return;
      await store.setItem(TASK_COUNTER_KEY, mark.toString());
      stored = mark;
      ownWrite = mark;
    },
    writeAtOnce(now, items) {
      const mark = largest(target(items), readCounter(now.readKey(TASK_COUNTER_KEY)));
      now.writeKey(TASK_COUNTER_KEY, mark.toString());
      stored = mark;
      ownWrite = mark;
    },
    floor: () => largest(next, stored),
    claim(list, wanted) {
      if (
        wanted !== undefined &&
        !findById(list, wanted.toString()) &&
        (stored <= wanted || stored === ownWrite)
      ) {
        return wanted;
      }
      const id = largest(next, stored, nextCounter(list));
      next = id + 1n;
      return id;
    },
  };
}

const counters = new WeakMap<KeyValueStore, TaskCounter>();

/** The one task counter of this store, made on first use. */
export function taskCounterOf(store: KeyValueStore): TaskCounter {
  let counter = counters.get(store);
  if (!counter) {
    counter = createTaskCounter();
    counters.set(store, counter);
  }
  return counter;
}
