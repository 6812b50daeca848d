import { FILE_LISTS, type FileListName, type KeptTexts, type StoredValues } from '../backup/format';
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
import { habitDaysList } from '../store/habitDaysList';
import { stopwatchHistoryList } from '../store/stopwatchHistoryList';
import { listWrite, storeTogether } from '../store/storeTogether';
import { habitReminderSource } from './habitReminders';
import { reminderScheduler } from '../tasks/reminderScheduler';
import type { Clock } from '../tasks/reminderService';
import type { BackupServices, ImportStored } from './useBackup';
import { log } from '../platform/log';
import { taskCounterOf } from '../store/taskCounter';

function namesOf(keys: readonly string[]): FileListName[] {
  return FILE_LISTS.filter(({ key }) => keys.includes(key)).map(({ name }) => name);
}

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
    habitDays: persistedListFor(store, habitDaysList),
    stopwatchSessions: persistedListFor(store, stopwatchHistoryList),
  };
  return {
    clock,
    async taskIdFloor() {
      // Read with the tasks, so a mark another window raised is known.
      await current(lists.tasks);
      return taskCounterOf(store).floor();
    },
    async readAll(): Promise<StoredValues> {
      const [tasks, habits, notes, goals, habitDays, stopwatchSessions, language] =
        await Promise.all([
          current(lists.tasks),
          current(lists.habits),
          current(lists.notes),
          current(lists.goals),
          current(lists.habitDays),
          current(lists.stopwatchSessions),
          store.getItem(LANGUAGE_KEY),
        ]);
      const kept: KeptTexts = {};
      for (const list of Object.values(lists) as PersistedList<object>[]) {
        const texts = await list.keptTexts();
        if (texts.length > 0) kept[list.kind.key] = texts;
      }
      return { tasks, habits, notes, goals, habitDays, stopwatchSessions, language, kept };
    },
    readHabitDays: () => current(lists.habitDays),
    async applyImport(changes): Promise<ImportStored> {
      // Each list's change is built on the list as stored, read again while all are held. A
      // file without the histories leaves today's alone, so they are neither held nor read.
      const outcome = await storeTogether(store, [
        listWrite(lists.tasks, changes.tasks),
        listWrite(lists.habits, changes.habits),
        listWrite(lists.notes, changes.notes),
        listWrite(lists.goals, changes.goals),
        ...(changes.habitDays ? [listWrite(lists.habitDays, changes.habitDays)] : []),
        ...(changes.stopwatchSessions
          ? [listWrite(lists.stopwatchSessions, changes.stopwatchSessions)]
          : []),
      ]);
      if (outcome.ok) return { ok: true };
      if (!outcome.written) throw outcome.error;
      log.error('Failed to store the imported lists', outcome.error);
      // Each list reads again what is stored now, which is what it held before.
      for (const list of Object.values(lists)) list.refresh();
      return {
        ok: false,
        failed: namesOf(outcome.failed),
        notRestored: namesOf(outcome.notRestored),
      };
    },
    async scheduleReminders({ cancel, schedule }, onProgress) {
      // Through the scheduler's queue, so no top-up or reminder of My Tasks runs at once.
      const scheduler = reminderScheduler({
        service,
        tasks: lists.tasks,
        clock,
        others: habitReminderSource(store, clock),
      });
      const permitted = schedule.length === 0 || (await scheduler.permitted());
      const imported = permitted ? schedule.map(({ task }) => task) : [];
      await scheduler.importReminders({ cancel, schedule: imported }, onProgress);
      if (!permitted) throw new Error('Notifications are not allowed.');
    },
  };
}
