/*
 * Checks the task-list functions on fixed examples, from reading ids and adding items to reminders
 * and damaged stored items. The `item` helper builds a complete item with no reminder, and
 * `withReminder` is one that is completed and carries reminder members. Cases spread these into
 * new objects or compare results with them, so both must stay unchanged for later cases to hold.
 */
import { textOf } from '../store/recordFields';
import type { TaskItem } from '../store/records';
import {
  addItem,
  clearReminder,
  deleteItem,
  findItem,
  nextCounter,
  recordNotificationIds,
  readIdAsInteger,
  saveEdit,
  setReminder,
  toggleItem,
} from './taskList';

const item = (id: string, extra: Partial<TaskItem> = {}): TaskItem => ({
  id,
  title: `t${id}`,
  value: `v${id}`,
  date: '',
  completed: false,
  ...extra,
});

const withReminder = item('1', {
  completed: true,
  notificationId: 'n1',
  reminderDate: '2027/1/1 10:00',
  repeatCount: '3',
  repeatInterval: '10',
});

describe('nextCounter', () => {
  // An id counts by its leading integer, after optional blanks and a sign: ' 7abc' gives 7 and so
  // 8n. The result is not held at zero, as '-5' alone gives -4n, and entries without a readable id
  // are passed over. The 23-digit id needs bigint, since a number would round it.
  it.each([
    [[], 0n],
    [[item('0'), item('4'), item('2')], 5n],
    [[item(' 7abc'), item('+3')], 8n],
    [[item('-5')], -4n],
    [[item('x'), item('')], 0n],
    [[item('x'), item('9')], 10n],
    [[item('12345678901234567890123')], 12345678901234567890124n],
    [[{ title: 'no id' }, 'text', null, 42, [], { id: 6 }], 7n],
  ])('%j gives %s', (list, counter) => {
    expect(nextCounter(list as unknown[])).toBe(counter);
  });

  it('reads ids the way the counter does', () => {
    expect(readIdAsInteger('\n\t 12 and more')).toBe(12n);
    // A blank between the sign and the digits leaves no integer to read.
    expect(readIdAsInteger('- 1')).toBeNull();
  });
});

describe('addItem', () => {
  it('appends the fields as typed, with the counter as id', () => {
    // The list alone would give 1n, but the larger counter, 5n, becomes the id and then moves to
    // 6n.
    const outcome = addItem([item('0')], 5n, { title: ' a ', value: 'b', date: '' });
    expect(outcome).toEqual({
      refused: false,
      counter: 6n,
      id: 5n,
      list: [item('0'), { id: '5', title: ' a ', value: 'b', date: '', completed: false }],
    });
  });

  it.each([
    ['   ', 'b'],
    ['a', '\n\t'],
    ['', ''],
  ])('refuses title %j with text %j', (title, value) => {
    // One blank text is enough for a refusal, and the outcome then carries no list or counter.
    expect(addItem([], 0n, { title, value, date: 'd' })).toEqual({ refused: true });
  });
});

describe('changing one item', () => {
  const list = [item('0'), withReminder, item('2')];

  it('toggles only the item whose id matches as text', () => {
    const next = toggleItem(list, '1');
    expect(next.map((i) => i.completed)).toEqual([false, false, false]);
    expect(next[1]).toEqual({ ...withReminder, completed: false });
    // The source item still reads true, so toggling worked on a copy.
    expect(list[1]?.completed).toBe(true);
    // '01' and '1' are the same integer but different ids, because matching compares text.
    expect(toggleItem([item('01')], '1')).toEqual([item('01')]);
  });

  it('deletes every item with the id and keeps the rest in order', () => {
    expect(deleteItem([item('0'), item('1'), item('0')], '0')).toEqual([item('1')]);
  });

  it('saves an edit keeping completed and the reminder members', () => {
    const next = saveEdit(list, '1', { title: 'T', value: 'V', date: 'D' }) ?? [];
    expect(next[1]).toEqual({ ...withReminder, title: 'T', value: 'V', date: 'D' });
    // `toBe` checks identity: items the edit does not concern are passed on as the same objects.
    expect(next[0]).toBe(list[0]);
  });

  it('refuses an edit of an item that is gone, so it cannot come back', () => {
    // Null, rather than an unchanged list, lets the caller tell that the item was gone.
    expect(saveEdit(list, '9', { title: 'T', value: 'V', date: '' })).toBeNull();
  });

  it('sets and clears the reminder members without leaving empty ones', () => {
    const set = setReminder(list, '0', {
      notificationId: undefined,
      reminderDate: '2027/1/1 9:00',
      repeatCount: '1',
      repeatInterval: '5',
    });
    expect(set[0]).toEqual({
      ...item('0'),
      reminderDate: '2027/1/1 9:00',
      repeatCount: '1',
      repeatInterval: '5',
    });
    // `toEqual` treats an undefined member as absent, so only `in` proves that the key was left
    // out. The key list below serves the same purpose for clearing.
    expect('notificationId' in (set[0] as object)).toBe(false);
    const cleared = clearReminder(list, '1');
    expect(Object.keys(cleared[1] as object)).toEqual([
      'id',
      'title',
      'value',
      'date',
      'completed',
    ]);
  });
});

describe('stored items with missing members', () => {
  // One item has only an id, one has no id, and one has a numeric id and a `completed` that is not
  // a boolean.
  const odd = [
    { id: '3' },
    { title: 'no id' },
    { id: 4, completed: 'yes' },
  ] as unknown as TaskItem[];

  it('finds, toggles, edits and deletes them without throwing', () => {
    // The number 4 matches '4', since ids are compared as text.
    expect(findItem(odd, '4')).toBe(odd[2]);
    expect(toggleItem(odd, '3')[0]).toEqual({ id: '3', completed: true });
    // Only a `completed` of exactly true is kept, so 'yes' becomes false, and the numeric id is
    // rewritten as text.
    expect(saveEdit(odd, '4', { title: 'a', value: 'b', date: '' })?.[2]).toEqual({
      id: '4',
      title: 'a',
      value: 'b',
      date: '',
      completed: false,
    });
    // An item without an id counts as having the id '', so this removes the second one.
    expect(deleteItem(odd, '')).toHaveLength(2);
    expect(nextCounter(odd)).toBe(5n);
  });

  it.each([
    ['text', 'text'],
    [7, '7'],
    [false, 'false'],
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ''],
  ])('draws %j as %j', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });
});

describe('recording the latest notification identifier', () => {
  it('keeps every other reminder member, a calendar rule too', () => {
    const rule = { frequency: 'monthly', day: 14, calendar: 'solarHijri' };
    const task = {
      id: '1',
      title: 't',
      value: 'v',
      date: '',
      completed: false,
      notificationId: 'old',
      reminderDate: '1404/01/14 09:30',
      repeatCount: '1',
      repeatInterval: '5',
      reminderStart: '2025-04-03T06:00:00.000Z',
      repeatRule: rule,
    };
    // The update goes through `setReminder`, which strips all reminder members before writing the
    // given ones. A member not handed over would be lost, which the full comparison catches.
    expect(recordNotificationIds([task], new Map([['1', 'new']]))).toEqual([
      { ...task, notificationId: 'new' },
    ]);
    // No item has the id '2', and null says that nothing needs recording.
    expect(recordNotificationIds([task], new Map([['2', 'new']]))).toBeNull();
  });
});
