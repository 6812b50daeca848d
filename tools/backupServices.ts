import type { StoredValues } from '../backup/format';
import type { NotificationService } from '../platform/notifications.types';
import {
  LANGUAGE_KEY,
  goalList,
  habitList,
  noteList,
  persistedListFor,
  taskList,
  type KeyValueStore,
  type PersistedList,
} from '../store';
import { reminderScheduler } from '../tasks/reminderScheduler';
import type { Clock } from '../tasks/reminderService';
import type { BackupServices } from './useBackup';

/** Reads the list once it is in: the first read, or a fresh one that waits for changes made. */
async function current<T>(list: PersistedList<T>): Promise<T[]> {
  list.refresh();
  await list.idle();
  return [...list.getSnapshot().items];
}

/**
 * The backup's side of the store and the notification service: it reads and writes the four
 * lists through their persisted lists, so every screen (and every tab) shows an import at once.
 */
export function backupServices(
  store: KeyValueStore,
  service: NotificationService,
  clock: Clock,
): BackupServices {
  const lists = {
    tasks: persistedListFor(store, taskList),
    habits: persistedListFor(store, habitList),
    notes: persistedListFor(store, noteList),
    goals: persistedListFor(store, goalList),
  };
  return {
    clock,
    async readAll(): Promise<StoredValues> {
      const [tasks, habits, notes, goals, language] = await Promise.all([
        current(lists.tasks),
        current(lists.habits),
        current(lists.notes),
        current(lists.goals),
        store.getItem(LANGUAGE_KEY),
      ]);
      return { tasks, habits, notes, goals, language };
    },
    async applyImport(changes) {
      // Each list is read before it is changed, so Merge sees what is stored.
      await Promise.all(Object.values(lists).map((list: PersistedList<object>) => current(list)));
      lists.tasks.update(changes.tasks);
      lists.habits.update(changes.habits);
      lists.notes.update(changes.notes);
      lists.goals.update(changes.goals);
      await Promise.all(Object.values(lists).map((list) => list.idle()));
    },
    async scheduleReminders({ cancel, schedule }, onProgress) {
      // Through the scheduler's queue, so no top-up or reminder of My Tasks runs at once.
      const scheduler = reminderScheduler({ service, tasks: lists.tasks, clock });
      const permitted = schedule.length === 0 || (await scheduler.permitted());
      const imported = permitted ? schedule.map(({ task }) => task) : [];
      await scheduler.importReminders({ cancel, schedule: imported }, onProgress);
      if (!permitted) throw new Error('Notifications are not allowed.');
    },
  };
}
