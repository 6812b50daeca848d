// What the benchmark looks for on the My Tasks screen, and the stored tasks it seeds.
export const TASKS_KEY = '@my_todo_items';
export const TITLE_PLACEHOLDER = 'Title (e.g., Shopping)';
export const TEXT_PLACEHOLDER = 'Item text (e.g., Milk and bread)';
export const ADD_CAPTION = 'Add';
export const DELETE_CAPTION = 'X';
export const CONFIRM_DELETE_CAPTION = 'Delete';

export const fieldCss = (placeholder) =>
  `textarea[placeholder="${placeholder}"], input[placeholder="${placeholder}"]`;

export const TITLE_FIELD = fieldCss(TITLE_PLACEHOLDER);
export const SEARCH_FIELD = 'input[placeholder="Search tasks"]';
export const TEXT_FIELD = fieldCss(TEXT_PLACEHOLDER);
export const ANY_ROW = '[role="checkbox"]';
export const TOOLS_TAB = 'Tools';
export const TOOLS_SECTIONS = ['Habit Tracker', 'Quick Notes', 'Time Measurer', 'Goal Setting'];

/** The fields the list workload types a task into: the app's, and the bare reference's. */
export const APP_FIELDS = [TITLE_FIELD, TEXT_FIELD];
export const REFERENCE_FIELDS = [TITLE_FIELD];

/** Titles are zero-padded so that no title is a prefix of another. */
export const taskTitle = (index) => `Task ${String(index).padStart(5, '0')}`;

export function storedTasks(count) {
  const list = [];
  for (let i = 0; i < count; i++) {
    list.push({
      id: String(i),
      title: taskTitle(i),
      value: `Text of task number ${i}`,
      date: i % 3 === 0 ? '2025-06-01' : '',
      completed: i % 4 === 3,
    });
  }
  return JSON.stringify(list);
}
