import type { TaskItem } from '../store/records';
import { localWallClock } from '../texts/testing/intlCalendar';
import { occurrencesAhead } from './reminderService';
import { MAX_OCCURRENCES, singleTitle } from './reminderTime';

const start = new Date(2026, 0, 7, 9, 30);
const task = (members: Partial<TaskItem>): TaskItem =>
  ({
    id: '0',
    title: 'خرید',
    value: 'نان',
    date: '',
    completed: false,
    reminderDate: '2026/1/7 9:30',
    repeatCount: '1',
    repeatInterval: '5',
    ...members,
  }) as TaskItem;

describe("a task's repeat by the calendar", () => {
  it('plans the rule from the stored start, at most as many as a counted repeat', () => {
    const item = task({
      reminderStart: start.toISOString(),
      repeatRule: { calendar: 'gregorian', unit: 'week', every: 1, weekdays: [3, 6] },
    });
    const ahead = occurrencesAhead(item, start.getTime());
    expect(ahead).toHaveLength(MAX_OCCURRENCES);
    expect(ahead.slice(0, 3).map(({ at }) => localWallClock(at.getTime()))).toEqual([
      '2026-01-10 09:30:00',
      '2026-01-14 09:30:00',
      '2026-01-17 09:30:00',
    ]);
    expect(ahead[0]).toMatchObject({ title: singleTitle('خرید'), repeated: true });
  });

  it.each([
    [
      'a rule this build cannot follow',
      { reminderStart: start.toISOString(), repeatRule: { unit: 'hour', every: 1 } },
    ],
    [
      'a start that is not an instant',
      { repeatRule: { calendar: 'gregorian', unit: 'day', every: 1 } },
    ],
  ])('falls back to the reminder date for %s', (_, members) => {
    const item = task({ reminderStart: 'soon', ...members } as Partial<TaskItem>);
    expect(occurrencesAhead(item, start.getTime() - 1).map(({ at }) => at)).toEqual([start]);
  });
});
