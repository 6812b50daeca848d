import type { ActionWords, ReminderAction } from '../platform/notifications.types';
import { LANGUAGE_KEY, type KeyValueStore, type PersistedList, type TaskItem } from '../store';
import { idOf } from '../store/recordFields';
import { languageTag, myTasksTexts } from '../texts';
import { advancedOnCompletion } from './calendarRepeat';
import type { ReminderScheduler } from './reminderScheduler';
import type { Clock } from './reminderService';

// What the buttons on a reminder's notification do, and the words they show. No React.

/** Snooze shows the reminder again this many minutes later. */
export const SNOOZE_MINUTES = 10;

/** The buttons' words in the language stored for the app (English for any other value). */
export function actionWordsFor(language: string | null): ActionWords {
  const table = myTasksTexts[languageTag(language ?? 'en')];
  return { done: table.doneAction, snooze: table.snoozeAction };
}

/** The words of the language stored at the moment they are read. */
export function storedActionWords(store: KeyValueStore): () => Promise<ActionWords> {
  return async () => actionWordsFor(await store.getItem(LANGUAGE_KEY));
}

/**
 * Done completes the task, which cancels the rest of its reminder as a completion in the list
 * does; Snooze shows the same notification again ten minutes from now. A task that is gone or
 * already done is left as it is. A task whose repeat by the calendar goes on comes back for its
 * next occurrence, as a completion in the list brings it.
 */
export async function answerReminderAction(
  action: ReminderAction,
  deps: { list: PersistedList<TaskItem>; scheduler: ReminderScheduler; clock: Clock },
): Promise<void> {
  const { others } = deps.scheduler;
  if (others && (await others.answer(action, deps.scheduler))) return;
  const id = action.content.data.itemId;
  if (id === undefined) return;
  const open = (items: readonly TaskItem[]) =>
    items.some((item) => idOf(item) === id && item.completed !== true);
  await deps.list.idle();
  if (!open(deps.list.getSnapshot().items)) return;
  if (action.kind === 'snooze') {
    await deps.scheduler.snooze(action.content, new Date(deps.clock() + SNOOZE_MINUTES * 60000));
    return;
  }
  // A repeat by the calendar comes back for its next occurrence instead.
  const task = deps.list.getSnapshot().items.find((item) => idOf(item) === id);
  const advanced = task && advancedOnCompletion(task, deps.clock());
  if (advanced) {
    deps.list.update((items) => items.map((item) => (idOf(item) === id ? advanced : item)));
    await deps.scheduler.restore(advanced);
    return;
  }
  deps.list.update((items) =>
    open(items)
      ? items.map((item) => (idOf(item) === id ? { ...item, completed: true } : item))
      : null,
  );
  await deps.scheduler.cancelReminder(id);
}
