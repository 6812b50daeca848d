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

/** A task whose reminder starts `start` minutes after `now`, `count` times a minute apart. */
export function remindedFrom(
  now: number,
  id: string,
  start: number,
  count: number,
  extra: Partial<TaskItem> = {},
): TaskItem {
  const at = new Date(now + start * 60000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return item(id, {
    reminderDate: `${at.getFullYear()}/${at.getMonth() + 1}/${at.getDate()} ${at.getHours()}:${pad(at.getMinutes())}`,
    repeatCount: String(count),
    repeatInterval: '1',
    ...extra,
  });
}
