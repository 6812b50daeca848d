import {
  findById,
  idOf,
  isBlank,
  replaceById,
  sameId,
  textOf,
  withoutId,
} from '../store/recordFields';
import type { TaskItem } from '../store/records';
import { nextCounter } from '../store/taskIds';
import { splitReminderDate } from './reminderTime';

// The task list as values: every operation takes the latest list and answers a new one.
// Stored items are used as they were read, so any member may be missing or of another type;
// nothing here may assume more than "it is a list".

export interface ItemFields {
  title: string;
  value: string;
  date: string;
}

export type ReminderMembers = Pick<
  TaskItem,
  | 'notificationId'
  | 'reminderDate'
  | 'repeatCount'
  | 'repeatInterval'
  | 'reminderStart'
  | 'repeatRule'
>;

const REMINDER_MEMBERS = [
  'notificationId',
  'reminderDate',
  'repeatCount',
  'repeatInterval',
  'reminderStart',
  'repeatRule',
] as const;

export function findItem(list: readonly TaskItem[], id: string): TaskItem | undefined {
  return findById(list, id);
}

export { nextCounter, readIdAsInteger } from '../store/taskIds';

export type AddOutcome =
  { refused: true } | { refused: false; list: TaskItem[]; counter: bigint; id: bigint };

/**
 * Appends a new item. Its id is `wanted` when no item holds that id yet, and otherwise the
 * counter or the next counter of the list, whichever is larger: so an item that another window
 * added meanwhile never shares its id. The counter moves past the id given.
 */
export function addItem(
  list: readonly TaskItem[],
  counter: bigint,
  fields: ItemFields,
  wanted?: bigint,
): AddOutcome {
  if (isBlank(fields.value) || isBlank(fields.title)) return { refused: true };
  let id = wanted;
  if (id === undefined || findItem(list, id.toString())) {
    const free = nextCounter(list);
    id = counter > free ? counter : free;
  }
  const item: TaskItem = {
    id: id.toString(),
    title: fields.title,
    value: fields.value,
    date: fields.date,
    completed: false,
  };
  return { refused: false, list: [...list, item], counter: id >= counter ? id + 1n : counter, id };
}

export function toggleItem(list: readonly TaskItem[], id: string): TaskItem[] {
  return replaceById(list, id, (item) => ({ ...item, completed: !item.completed }));
}

export function deleteItem(list: readonly TaskItem[], id: string): TaskItem[] {
  return withoutId(list, id);
}

/**
 * Replaces the item with this id by the edited one. `completed` and the reminder members come
 * from the item as it is now; members a stored item carried beyond the known ones are kept.
 * Answers null when no item has this id (it was deleted meanwhile): the edit brings none back.
 */
export function saveEdit(
  list: readonly TaskItem[],
  id: string,
  fields: ItemFields,
): TaskItem[] | null {
  if (!findItem(list, id)) return null;
  return list.map((item) => {
    if (!sameId(item, id)) return item;
    return {
      ...item,
      id,
      title: fields.title,
      value: fields.value,
      date: fields.date,
      completed: item.completed === true,
    };
  });
}

/** Sets the reminder members of the item with this id; an undefined member is left out. */
export function setReminder(
  list: readonly TaskItem[],
  id: string,
  members: ReminderMembers,
): TaskItem[] {
  return list.map((item) => {
    if (!sameId(item, id)) return item;
    const next: Record<string, unknown> = { ...withoutReminder(item) };
    for (const member of REMINDER_MEMBERS) {
      const value = members[member];
      if (value !== undefined) next[member] = value;
    }
    return next as TaskItem;
  });
}

/**
 * Records the item's latest notification identifier (none when undefined), keeping its own
 * reminder fields; null when no item has this id.
 */
export function recordNotificationId(
  list: readonly TaskItem[],
  id: string,
  notificationId: string | undefined,
): TaskItem[] | null {
  return recordNotificationIds(list, new Map([[id, notificationId]]));
}

/** The same for many items at once, in one pass; null when no item has any of the ids. */
export function recordNotificationIds(
  list: readonly TaskItem[],
  ids: ReadonlyMap<string, string | undefined>,
): TaskItem[] | null {
  let found = false;
  const next = list.map((item) => {
    const id = idOf(item);
    if (!ids.has(id)) return item;
    found = true;
    // Every reminder member but the identifier stays as it is, a calendar rule too.
    const [changed] = setReminder([item], id, {
      notificationId: ids.get(id),
      reminderDate: textOf(item.reminderDate),
      repeatCount: item.repeatCount,
      repeatInterval: item.repeatInterval,
      reminderStart: item.reminderStart,
      repeatRule: item.repeatRule,
    });
    return changed as TaskItem;
  });
  return found ? next : null;
}

export function clearReminder(list: readonly TaskItem[], id: string): TaskItem[] {
  return list.map((item) => (sameId(item, id) ? withoutReminder(item) : item));
}

function withoutReminder(item: TaskItem): TaskItem {
  const copy = { ...item };
  for (const member of REMINDER_MEMBERS) delete copy[member];
  return copy;
}

/** The recorded notification identifier, when the item holds a usable one. */
export function recordedNotificationId(item: TaskItem): string | undefined {
  const id: unknown = item.notificationId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function hasReminderDate(item: TaskItem): boolean {
  const date: unknown = item.reminderDate;
  return typeof date === 'string' && date !== '';
}

/** The reminder dialog's four fields as the item stored them, or null when it has no reminder. */
export function reminderFieldsOf(
  item: TaskItem,
): { date: string; time: string; count: string; interval: string } | null {
  if (!hasReminderDate(item)) return null;
  const { date, time } = splitReminderDate(item.reminderDate);
  return {
    date,
    time,
    count: textOf(item.repeatCount),
    interval: textOf(item.repeatInterval),
  };
}
