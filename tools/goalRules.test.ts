/*
 * Checks the goal rules on small literal lists: a change answers a new list, while a blank title
 * or step text answers null. The first group covers goals as a whole, the second their steps and
 * target date. Day counts run against a fixed today, so no result depends on the clock.
 */
import type { Goal } from '../store/records';
import {
  addGoal,
  addStep,
  daysLeft,
  deleteGoal,
  editGoal,
  moveStep,
  stepProgress,
  targetDay,
  ticksLastStep,
  toggleGoal,
  toggleStep,
} from './goalRules';

const goal: Goal = { id: 'a', title: 'Ship', description: 'v1', achieved: false, dateAdded: 'd' };

describe('goal list', () => {
  it('appends a pending goal dated today; the description may be empty', () => {
    // The title keeps its trailing space: it is only tested for blankness, then stored as typed.
    expect(addGoal([goal], { title: 'Rest ', description: '' }, 'b', '1/2/2025')).toEqual([
      goal,
      { id: 'b', title: 'Rest ', description: '', achieved: false, dateAdded: '1/2/2025' },
    ]);
  });

  it.each(['', '   '])('refuses the blank title %j on add and on edit', (title) => {
    expect(addGoal([], { title, description: 'filled' }, 'b', 'd')).toBeNull();
    expect(editGoal([goal], 'a', { title, description: 'filled' })).toBeNull();
  });

  it('toggling twice returns to pending with the date unchanged', () => {
    const once = toggleGoal([goal], 'a');
    expect(once).toEqual([{ ...goal, achieved: true }]);
    expect(toggleGoal(once, 'a')).toEqual([goal]);
  });

  it('edits title and description, keeping achieved and dateAdded', () => {
    const achieved = { ...goal, achieved: true };
    expect(editGoal([achieved], 'a', { title: 'Ship v2', description: '' })).toEqual([
      { ...achieved, title: 'Ship v2', description: '' },
    ]);
  });

  it('deletes by id', () => {
    expect(deleteGoal([goal], 'a')).toEqual([]);
  });
});

describe('goal steps', () => {
  const steps = [
    { id: 'a', text: 'one', done: true },
    { id: 'b', text: 'two', done: false },
    { id: 'c', text: 'three', done: false },
  ];
  const ids = (list: { id: string }[]) => list.map((step) => step.id).join('');

  // For the unknown id 'x' the index is -1, and -1 + 1 gives 0, which lies inside the list, so the
  // range check alone would not stop the move; moveStep has to test for the missing step too.
  it.each([
    ['a', -1, 'abc'],
    ['a', 1, 'bac'],
    ['c', 1, 'abc'],
    ['c', -1, 'acb'],
    ['x', 1, 'abc'],
  ] as const)('moves %s by %i to %s', (id, by, order) => {
    expect(ids(moveStep(steps, id, by))).toBe(order);
  });

  it('refuses a blank step, and offers achieved only for the tick that finishes them all', () => {
    // trim() does not remove U+200C, the zero-width non-joiner, so the blank test has to cover it
    // as well.
    expect(addStep(steps, 'd', ' \u200c ')).toBeNull();
    expect(ticksLastStep(steps, 'b')).toBe(false);
    const two = toggleStep(steps, 'b');
    expect(ticksLastStep(two, 'c')).toBe(true);
    // Step a is already done, so toggling it would untick it.
    expect(ticksLastStep(two, 'a')).toBe(false);
    expect(stepProgress(two)).toEqual({ done: 2, total: 3 });
  });

  it('stores steps and a target date only while there are any, leaving blank steps out', () => {
    const goal = { id: 'g', title: 't', description: '', achieved: false, dateAdded: 'd' };
    // 29 February 2026 fits the date pattern, but Date.UTC rolls it over to 1 March, so the month
    // check fails and no target date is stored.
    const [planned] = editGoal([goal], 'g', {
      title: 't',
      description: '',
      steps: [...steps, { id: 'e', text: '  ', done: false }],
      targetDate: '2026-02-29',
    })!;
    expect(planned).toEqual({ ...goal, steps });
    const [cleared] = editGoal([{ ...goal, steps, targetDate: '2026-03-01' }], 'g', {
      title: 't',
      description: '',
      steps: [],
      targetDate: '',
    })!;
    // Comparing the JSON text also pins the member order, which toEqual would ignore.
    expect(JSON.stringify(cleared)).toBe(JSON.stringify(goal));
  });

  it.each([
    ['2026-03-01', 0],
    ['2026-03-13', 12],
    ['2026-02-28', -1],
  ])('counts the days to %s from 1 March 2026 as %i', (date, days) => {
    const today = { calendar: 'gregorian', year: 2026, month: 3, day: 1 } as const;
    expect(daysLeft(targetDay(date)!, today)).toBe(days);
  });

  it.each(['', '2026-02-30', '26-03-01', '2026-13-01', 'soon'])('reads %j as no target', (text) => {
    expect(targetDay(text)).toBeNull();
  });
});
