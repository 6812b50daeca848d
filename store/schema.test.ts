/*
 * Feeds the same random input to each record kind's quick check and to the library schema built
 * from the same description, and requires the two answers to agree. The inputs are objects with
 * arbitrary members, sound examples with at most one member changed or added, and bare values that
 * may be no object at all. The schema's answer is the reference, and the inputs it accepts are
 * counted.
 */
import * as fc from 'fast-check';
import * as v from 'valibot';

import { hostileText, runs } from './testing/arbitraries';
import { goalSchema, habitSchema, noteSchema, taskSchema } from './recordSchemas';
import {
  isGoal,
  isHabit,
  isNote,
  isTask,
  GOAL_MEMBERS,
  HABIT_MEMBERS,
  NOTE_MEMBERS,
  TASK_MEMBERS,
} from './schema';

const kinds = [
  [
    'task',
    taskSchema,
    isTask,
    TASK_MEMBERS,
    { id: '0', title: 't', value: 'v', date: '', completed: false, repeatCount: '2' },
  ],
  [
    'habit',
    habitSchema,
    isHabit,
    HABIT_MEMBERS,
    { id: 'h', name: 'n', completed: true, lastMarked: null },
  ],
  ['note', noteSchema, isNote, NOTE_MEMBERS, { id: 'n', content: 'c', timestamp: 't' }],
  [
    'goal',
    goalSchema,
    isGoal,
    GOAL_MEMBERS,
    { id: 'g', title: 't', description: '', achieved: false, dateAdded: 'd' },
  ],
] as const;

/** Any member value a damaged store could hold. */
const anyValue = fc.oneof(
  hostileText(4),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.integer(),
  fc.constant([]),
  fc.constant({}),
  // A goal's steps, sound and not.
  fc.constant([{ id: 's', text: 't', done: true }]),
  fc.constant([
    { id: 's', text: 't', done: true, more: 1 },
    { id: 's2', text: 't', done: 'no' },
  ]),
  fc.constant([null]),
  fc.constant([[]]),
);

describe.each(kinds)('the quick %s check', (_name, schema, quick, members, example) => {
  it('answers as the schema does, for records with any values under any of its members', () => {
    const member = fc.oneof(
      fc.constantFrom(...members, '__proto__', 'constructor', 'prototype'),
      hostileText(3),
    );
    const record = fc.array(fc.tuple(member, anyValue), { maxLength: 12 }).map((pairs) => {
      const made: Record<string, unknown> = {};
      for (const [key, value] of pairs) {
        // Defined rather than assigned, since assigning to `__proto__` would set the prototype or
        // do nothing instead of making an own member, and the refusal of that name would go
        // untested. A name drawn twice keeps its later value, which a writable property allows.
        Object.defineProperty(made, key, { value, enumerable: true, writable: true });
      }
      return made;
    });
    // A sound record with one member changed or added, so both answers come often.
    const nearlySound = fc
      .tuple(member, anyValue, fc.boolean())
      .map(([key, value, change]) => (change ? { ...example, [key]: value } : { ...example }));
    let passed = 0;
    fc.assert(
      fc.property(fc.oneof(record, nearlySound, anyValue), (input) => {
        const answer = v.is(schema, input);
        if (answer) passed += 1;
        expect(quick(input)).toBe(answer);
      }),
      runs(3000),
    );
    // Two checks that refused everything would agree as well, so more than 300 inputs must have
    // been accepted.
    expect(passed).toBeGreaterThan(300);
  });
});
