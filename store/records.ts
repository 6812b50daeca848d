// The stored records. Every member is a string or a boolean, apart from `lastMarked`.
// The member lists fix the order in which members are written.

export interface TaskItem {
  id: string;
  title: string;
  value: string;
  date: string;
  completed: boolean;
  notificationId?: string;
  reminderDate?: string;
  repeatCount?: string;
  repeatInterval?: string;
}

export interface Habit {
  id: string;
  name: string;
  completed: boolean;
  lastMarked: string | null;
}

export interface QuickNote {
  id: string;
  content: string;
  timestamp: string;
  /** The instant of `timestamp`, as ISO 8601 UTC text. */
  stampedAt?: string;
  /** When the note was pinned, as ISO 8601 UTC text; absent while it is not. */
  pinnedAt?: string;
  /** One of the note colours' names; absent for none. */
  colour?: string;
}

export interface Goal {
  id: string;
  title: string;
  description: string;
  achieved: boolean;
  dateAdded: string;
}

type MemberOrder<T> = readonly (keyof T & string)[];

export const TASK_MEMBERS: MemberOrder<TaskItem> = [
  'id',
  'title',
  'value',
  'date',
  'completed',
  'notificationId',
  'reminderDate',
  'repeatCount',
  'repeatInterval',
];
export const HABIT_MEMBERS: MemberOrder<Habit> = ['id', 'name', 'completed', 'lastMarked'];
export const NOTE_MEMBERS: MemberOrder<QuickNote> = [
  'id',
  'content',
  'timestamp',
  'stampedAt',
  'pinnedAt',
  'colour',
];
export const GOAL_MEMBERS: MemberOrder<Goal> = [
  'id',
  'title',
  'description',
  'achieved',
  'dateAdded',
];
