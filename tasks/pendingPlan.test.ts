/*
 * Runs the planner over small hand-made task and pending lists and checks what it schedules,
 * cancels, leaves waiting and calls stray. The builders take times as minutes after one fixed
 * instant, and the summary turns the plan back into such minutes, so an expected value can be
 * worked out from the arguments of its case. No service or timer takes part: the clock reading and
 * the limit are plain arguments, and the occurrences come from the reminder strings the task
 * builder writes.
 */
import type { ScheduledNotification } from '../platform/notifications.types';
import type { TaskItem } from '../store/records';
import { planPending } from './pendingPlan';

/**
 * Built from local date parts, because the task builder writes its reminder with local getters as
 * well; the two agree in whatever time zone the tests run. It lies on a whole minute, since the
 * reminder text has no seconds to carry a remainder.
 */
const NOW = new Date(2030, 0, 1, 12, 0).getTime();
const MINUTE = 60000;

/** A task whose reminder starts `start` minutes after NOW, `count` times every `every` minutes. */
function task(id: string, start: number, count: number, every = 10, extra: Partial<TaskItem> = {}) {
  // A start of 10 becomes "2030/1/1 12:10" and a start of -30 becomes "2030/1/1 11:30", which is
  // how a case gets a reminder that has already begun.
  const at = new Date(NOW + start * MINUTE);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    id,
    title: `t${id}`,
    value: '',
    date: '',
    completed: false,
    reminderDate: `${at.getFullYear()}/${at.getMonth() + 1}/${at.getDate()} ${at.getHours()}:${pad(at.getMinutes())}`,
    repeatCount: String(count),
    repeatInterval: String(every),
    ...extra,
  } satisfies TaskItem;
}

/** A pending notification of a task, due `minutes` after NOW (no time: the list did not say). */
const pending = (identifier: string, itemId: string, minutes?: number): ScheduledNotification => ({
  identifier,
  data: { itemId },
  ...(minutes === undefined ? {} : { at: NOW + minutes * MINUTE }),
});

/** A pending notification that names no task, due `minutes` after NOW. */
const foreign = (identifier: string, minutes: number): ScheduledNotification => ({
  identifier,
  data: {},
  at: NOW + minutes * MINUTE,
});

/** A notification the user snoozed from a task's reminder. */
const snoozed = (identifier: string, itemId: string, minutes: number): ScheduledNotification => ({
  identifier,
  data: { itemId, snoozed: '1' },
  at: NOW + minutes * MINUTE,
});

/** Each task's plan as minutes after NOW to schedule, identifiers to cancel, and how many wait. */
function summary(plan: ReturnType<typeof planPending>) {
  // Keyed by id, so a task that gets no plan must be absent from the expected object too. Two
  // plans under one id would collapse into the later one: in the case with "a" twice that would
  // show 40 instead of 10.
  return Object.fromEntries(
    plan.tasks.map((t) => [
      t.id,
      {
        schedule: t.schedule.map((o) => (o.at.getTime() - NOW) / MINUTE),
        cancel: t.cancel,
        waiting: t.waiting,
      },
    ]),
  );
}

describe('planning the pending notifications', () => {
  // A case that names no strays expects none, through the default in the callback's parameters.
  // The total includes what merely keeps its place: with x and the overdue one fixed, a limit of 3
  // leaves room for one candidate, so a1 stays and the occurrences at 20 and 30 wait.
  it.each([
    {
      case: 'the nearest of all tasks fill the limit, in time order across tasks',
      items: [task('a', 10, 3), task('b', 15, 3)],
      listed: [],
      limit: 4,
      // a at 10, 20, 30; b at 15, 25, 35: the nearest four are 10, 15, 20, 25.
      expected: {
        a: { schedule: [10, 20], cancel: [], waiting: 1 },
        b: { schedule: [15, 25], cancel: [], waiting: 1 },
      },
      total: 4,
    },
    {
      case: 'a nearer occurrence takes the room of a later pending one',
      items: [task('a', 10, 3), task('b', 5, 1)],
      listed: [pending('a1', 'a', 10), pending('a2', 'a', 20), pending('a3', 'a', 30)],
      limit: 3,
      expected: {
        a: { schedule: [], cancel: ['a3'], waiting: 1 },
        b: { schedule: [5], cancel: [], waiting: 0 },
      },
      total: 3,
    },
    {
      case: 'pending ones that name no task and overdue ones keep their room',
      items: [task('a', 10, 3)],
      listed: [foreign('x', 50), pending('late', 'a', -1), pending('a1', 'a', 10)],
      limit: 3,
      expected: { a: { schedule: [], cancel: [], waiting: 2 } },
      total: 3,
    },
    {
      case: 'strays take no room: a gone task’s, a time that is no occurrence, a second at a time',
      items: [task('a', 10, 3), task('b', 5, 1, 10, { completed: true })],
      listed: [
        pending('gone', 'gone', 50),
        pending('b1', 'b', 5),
        pending('odd', 'a', 15),
        pending('a1', 'a', 10),
        pending('twice', 'a', 10),
      ],
      limit: 3,
      expected: { a: { schedule: [20, 30], cancel: [], waiting: 0 } },
      strays: ['odd', 'twice', 'gone', 'b1'],
      total: 3,
    },
    {
      case: 'a snoozed one keeps its place while its task is open, and goes with it',
      items: [task('a', 10, 2)],
      listed: [snoozed('s', 'a', 3), snoozed('s2', 'done', 4)],
      limit: 2,
      expected: { a: { schedule: [10], cancel: [], waiting: 1 } },
      strays: ['s2'],
      total: 2,
    },
    {
      case: 'without times, a task’s pending ones are its nearest, and stay',
      items: [task('a', 10, 4), task('b', 5, 2)],
      listed: [pending('a?', 'a'), pending('a?2', 'a')],
      limit: 3,
      // a at 10 and 20 are taken as pending; b at 5 is nearest of the rest.
      expected: {
        a: { schedule: [], cancel: [], waiting: 2 },
        b: { schedule: [5], cancel: [], waiting: 1 },
      },
      total: 3,
    },
    {
      case: 'done tasks, passed reminders and the same id twice plan nothing',
      items: [
        task('done', 10, 2, 10, { completed: true }),
        task('past', -30, 2),
        task('a', 10, 1),
        task('a', 40, 1),
      ],
      listed: [],
      limit: 64,
      expected: { a: { schedule: [10], cancel: [], waiting: 0 } },
      total: 1,
    },
  ])('$case', ({ items, listed, limit, expected, total, strays = [] }) => {
    const plan = planPending(items, listed, NOW, limit);
    expect(summary(plan)).toEqual(expected);
    // The order counts. Strays of open tasks are found first, while the tasks are walked; those of
    // gone or done tasks follow in the order of the pending list. Hence odd and twice come before
    // gone, though gone is listed first.
    expect(plan.strays).toEqual(strays);
    expect(plan.pending).toBe(total);
  });

  it('never plans more than the limit and leaves none out of the count', () => {
    // 50 + 20 occurrences against iOS's 64, with 3 of another task already pending.
    const items = [task('a', 1, 50, 7), task('b', 3, 20, 11)];
    // These name no task, so they can be neither cancelled nor matched to an occurrence. They take
    // 3 of the 64 places and leave 61 for the 70 occurrences, so 9 wait.
    const listed = [1, 2, 3].map((n) => foreign(`x${n}`, n));
    const plan = planPending(items, listed, NOW, 64);
    const scheduled = plan.tasks.reduce((sum, t) => sum + t.schedule.length, 0);
    expect([plan.pending, scheduled + 3, plan.waiting]).toEqual([64, 64, 70 - 61]);
  });
});
