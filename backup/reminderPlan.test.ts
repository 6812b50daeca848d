/*
 * Checks which reminders of imported tasks are planned again and which are counted as passed. The
 * current time is an argument, fixed at noon on 10 January 2030, so no clock needs faking. It and
 * the expected times are built in local time.
 */
import type { TaskItem } from '../store/records';
import { planReminders } from './reminderPlan';

const NOW = new Date(2030, 0, 10, 12, 0).getTime();
const at = (hour: number, minute: number) => new Date(2030, 0, 10, hour, minute);

/**
 * By default the task is open and has no reminder, so each case states just the members it is
 * about.
 */
const task = (members: Partial<TaskItem>): TaskItem => ({
  id: '1',
  title: 'Call',
  value: 'v',
  date: '',
  completed: false,
  ...members,
});

describe('planning the reminders of imported tasks', () => {
  // Five times every 30 minutes from 11:00 gives 11:00, 11:30, 12:00, 12:30 and 13:00. One due at
  // this very moment counts as passed, so 3 have passed and 2 are ahead. The capped repeat runs
  // from 11:30 to 12:19: 31 passed, 19 ahead.
  it.each<[string, Partial<TaskItem>, Date[], number]>([
    ['a single one still ahead', { reminderDate: '2030/01/10 12:30' }, [at(12, 30)], 0],
    ['a single one passed', { reminderDate: '2030/01/10 11:00' }, [], 1],
    ['a single one due right now', { reminderDate: '2030/01/10 12:00' }, [], 1],
    [
      'a single one in Persian digits',
      { reminderDate: '۲۰۳۰/۰۱/۱۱ ۰۸:۰۰' },
      [new Date(2030, 0, 11, 8, 0)],
      0,
    ],
    [
      'a repeated one partly passed',
      { reminderDate: '2030/01/10 11:00', repeatCount: '5', repeatInterval: '30' },
      [at(12, 30), at(13, 0)],
      3,
    ],
    [
      'a repeated one all passed',
      { reminderDate: '2030/01/09 11:00', repeatCount: '3', repeatInterval: '60' },
      [],
      3,
    ],
    [
      'a repeat of 100, which is capped at 50',
      { reminderDate: '2030/01/10 11:30', repeatCount: '100', repeatInterval: '1' },
      Array.from({ length: 19 }, (_, i) => at(12, 1 + i)),
      31,
    ],
  ])('%s', (_, members, ahead, passed) => {
    const plan = planReminders([task(members)], NOW);
    expect(plan.plans.flatMap((p) => p.occurrences.map((o) => o.at))).toEqual(ahead);
    expect(plan.ahead).toBe(ahead.length);
    expect(plan.passed).toBe(passed);
  });

  it('plans what the scheduler takes: the task and its titled occurrences', () => {
    const imported = task({
      id: '8',
      title: 'ورزش',
      reminderDate: '2030/01/10 11:00',
      repeatCount: '5',
      repeatInterval: '30',
    });
    // The number in a title counts the passed occurrences too, so the first one ahead is the 4th
    // of 5.
    expect(planReminders([imported], NOW).plans).toEqual([
      {
        task: imported,
        occurrences: [
          { at: at(12, 30), title: 'یادآور: ورزش (تکرار 4 از 5)', repeated: true },
          { at: at(13, 0), title: 'یادآور: ورزش (تکرار 5 از 5)', repeated: true },
        ],
      },
    ]);
  });

  it.each<[string, Partial<TaskItem>]>([
    ['no reminder', {}],
    ['an empty reminder date', { reminderDate: '' }],
    ['a done task', { completed: true, reminderDate: '2030/01/10 12:30' }],
    ['a date that cannot be read', { reminderDate: 'soon' }],
    ['a date without a time', { reminderDate: '2030/01/10' }],
  ])('leaves out a task with %s', (_, members) => {
    // Such a task adds nothing to `passed` either.
    expect(planReminders([task(members)], NOW)).toEqual({ plans: [], ahead: 0, passed: 0 });
  });

  it('adds up over every task', () => {
    const plan = planReminders(
      [
        task({ id: 'a', reminderDate: '2030/01/10 12:30' }),
        task({ id: 'b', reminderDate: '2030/01/10 11:30' }),
        task({ id: 'c', reminderDate: '2030/01/10 11:00', repeatCount: '3', repeatInterval: '45' }),
      ],
      NOW,
    );
    // Task b has passed as a whole: it gets no plan but still counts. Task c falls at 11:00, 11:45
    // and 12:30, so ahead is 1 + 1 and passed is 1 + 2.
    expect(plan.plans.map((p) => p.task.id)).toEqual(['a', 'c']);
    expect([plan.ahead, plan.passed]).toEqual([2, 3]);
  });
});
