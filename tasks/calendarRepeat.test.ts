import type { TaskItem } from '../store/records';
import { localWallClock } from '../texts/testing/intlCalendar';
import { advancedOnCompletion } from './calendarRepeat';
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

describe('a repeat counted from completion, once the task is done', () => {
  const every3 = task({
    completed: false,
    reminderDate: '1404/10/17 9:30',
    reminderStart: new Date(2026, 0, 7, 9, 30).toISOString(),
    repeatRule: { calendar: 'solarHijri', unit: 'day', every: 3, fromCompletion: true, count: 2 },
  });

  it('comes back not done, three days after it was done, at its time of day', () => {
    // Done two days late, in the evening of 19 Dey 1404 (9 January 2026).
    const advanced = advancedOnCompletion(every3, new Date(2026, 0, 9, 20, 0).getTime());
    expect(advanced).toMatchObject({
      completed: false,
      reminderDate: '1404/10/22 9:30',
      reminderStart: new Date(2026, 0, 12, 9, 30).toISOString(),
      repeatRule: { count: 1 },
    });
    expect(
      occurrencesAhead(advanced!, new Date(2026, 0, 10).getTime()).map(({ at }) => at),
    ).toEqual([new Date(2026, 0, 12, 9, 30)]);
    // Its last occurrence done, the task is done for good.
    expect(advancedOnCompletion(advanced!, new Date(2026, 0, 12, 10).getTime())).toBeNull();
  });

  it('leaves a fixed schedule and a counted repeat to be done as before', () => {
    const fixed = { ...every3, repeatRule: { calendar: 'gregorian', unit: 'day', every: 3 } };
    expect(advancedOnCompletion(fixed, Date.now())).toBeNull();
    expect(advancedOnCompletion(task({}), Date.now())).toBeNull();
  });
});
