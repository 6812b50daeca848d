import type { TaskItem } from '../store/records';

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
  'notificationId' | 'reminderDate' | 'repeatCount' | 'repeatInterval'
>;

const REMINDER_MEMBERS = [
  'notificationId',
  'reminderDate',
  'repeatCount',
  'repeatInterval',
] as const;

/** The id of a stored item as text, or undefined for an element that is not an object. */
export function idOf(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  return String((item as { id?: unknown }).id);
}

export function sameId(item: unknown, id: string): boolean {
  return idOf(item) === id;
}

export function findItem(list: readonly TaskItem[], id: string): TaskItem | undefined {
  return list.find((item) => sameId(item, id));
}

/** A member that should hold text, made safe to show: anything else is drawn as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Reads an id the way the counter does: leading white space, an optional sign and the decimal
 * digits that follow; the rest is ignored. Answers null when there are no digits. BigInt keeps
 * long ids exact, so the counter never falls back into ids already given out.
 */
export function readIdAsInteger(id: unknown): bigint | null {
  const match = /^\s*([+-]?\d+)/.exec(String(id));
  return match ? BigInt(match[1] as string) : null;
}

/** The next id counter for a loaded list: the largest id read as an integer, plus 1. */
export function nextCounter(list: readonly unknown[]): bigint {
  let largest: bigint | null = null;
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const value = readIdAsInteger((item as { id?: unknown }).id);
    if (value !== null && (largest === null || value > largest)) largest = value;
  }
  return largest === null ? 0n : largest + 1n;
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

export type AddOutcome = { refused: true } | { refused: false; list: TaskItem[]; counter: bigint };

export function addItem(
  list: readonly TaskItem[],
  counter: bigint,
  fields: ItemFields,
): AddOutcome {
  if (isBlank(fields.value) || isBlank(fields.title)) return { refused: true };
  const item: TaskItem = {
    id: counter.toString(),
    title: fields.title,
    value: fields.value,
    date: fields.date,
    completed: false,
  };
  return { refused: false, list: [...list, item], counter: counter + 1n };
}

export function toggleItem(list: readonly TaskItem[], id: string): TaskItem[] {
  return list.map((item) => (sameId(item, id) ? { ...item, completed: !item.completed } : item));
}

export function deleteItem(list: readonly TaskItem[], id: string): TaskItem[] {
  return list.filter((item) => !sameId(item, id));
}

/**
 * Replaces the item with this id by the edited one. `completed` and the reminder members come
 * from the item as it is now; members a stored item carried beyond the known ones are kept.
 */
export function saveEdit(list: readonly TaskItem[], id: string, fields: ItemFields): TaskItem[] {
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
    const next: TaskItem = { ...withoutReminder(item) };
    for (const member of REMINDER_MEMBERS) {
      const value = members[member];
      if (value !== undefined) next[member] = value;
    }
    return next;
  });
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
