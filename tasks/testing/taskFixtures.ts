import type { TaskItem } from '../../store/records';

/** A stored task whose title and text carry its id, with any members replaced. */
export const item = (id: string, extra: Partial<TaskItem> = {}): TaskItem => ({
  id,
  title: `title ${id}`,
  value: `text ${id}`,
  date: '',
  completed: false,
  ...extra,
});
