/*
 * Runs random sequences of task-list operations and checks rules that must hold after them: ids
 * stay unique, the counter stays ahead of the ids, items hold plain members, and a saved list
 * loads back equal. The generators produce steps without knowing the list; `apply` folds each step
 * into a pair of list and counter, and `target` turns a step's number into an id. The pair must be
 * carried from step to step in order, because an add takes its id from both halves.
 */
import * as fc from 'fast-check';

import { TASK_MEMBERS, createPersistedList, orderedStore, taskList, type TaskItem } from '../store';
import { hostileText, runs } from '../store/testing/arbitraries';
import { createFakeStore } from '../store/testing/fakeStore';
import { loadThrough } from '../store/testing/loadThrough';
import {
  addItem,
  clearReminder,
  deleteItem,
  nextCounter,
  readIdAsInteger,
  saveEdit,
  setReminder,
  toggleItem,
} from './taskList';
import { logSpy } from '../platform/testing/logLines';

type Operation =
  | { op: 'add'; title: string; value: string; date: string }
  | { op: 'edit'; pick: number; title: string; value: string; date: string }
  | { op: 'toggle'; pick: number }
  | { op: 'delete'; pick: number }
  | { op: 'remind'; pick: number; notificationId: string; count: string }
  | { op: 'unremind'; pick: number };

/**
 * Blank texts are mixed in on purpose: `addItem` refuses when either title or value is blank, so
 * refused adds turn up among the accepted ones.
 */
const field = fc.oneof(hostileText(10), fc.constantFrom('', ' ', '\t\n', 'Milk', 'شیر'));
/**
 * Drawn before any list exists, so it is a bare number that `target` later maps onto the list of
 * that moment.
 */
const pick = fc.nat(30);
/**
 * The weights add up to 13: an add is drawn twice as often as a delete, which gives the other
 * steps items to work on.
 */
const operation: fc.Arbitrary<Operation> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      op: fc.constant('add' as const),
      title: field,
      value: field,
      date: field,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      op: fc.constant('edit' as const),
      pick,
      title: field,
      value: field,
      date: field,
    }),
  },
  { weight: 3, arbitrary: fc.record({ op: fc.constant('toggle' as const), pick }) },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('delete' as const), pick }) },
  {
    weight: 1,
    arbitrary: fc.record({
      op: fc.constant('remind' as const),
      pick,
      notificationId: field,
      count: field,
    }),
  },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('unremind' as const), pick }) },
);

// Lists as a store may hand them over: ids that are numbers, padded, signed, huge, repeated or
// not numbers at all.
const storedId = fc.oneof(
  fc.nat(50).map(String),
  fc.constantFrom(' 7', '+3', '-2', '007', '12abc', 'x', '', '9'.repeat(25), '1e3'),
  fc.nat(50),
);
/**
 * The cast lets numeric ids through as task items, as a store may hold them.
 */
const storedList = fc.array(
  fc.record({ id: storedId, title: field, value: field, date: field, completed: fc.boolean() }),
  { maxLength: 6 },
) as fc.Arbitrary<TaskItem[]>;

/** An id of the list to aim at: most picks hit an item, the rest miss. */
function target(list: readonly TaskItem[], index: number): string {
  // The extra slot is the miss. With three items, 5 % 4 = 1 picks the second item, while 7 % 4 = 3
  // runs past the end and gives `missing-7`. With an empty list the remainder is 0 and there is
  // nothing to hit.
  const item = list[index % (list.length + 1)];
  return item ? String(item.id) : `missing-${index}`;
}

/**
 * Carries out one step and answers the next list and counter. Only an accepted add moves the
 * counter; the other operations hand it back as it came, so deleting an item does not free its id.
 */
function apply(list: TaskItem[], counter: bigint, step: Operation): [TaskItem[], bigint] {
  switch (step.op) {
    case 'add': {
      const outcome = addItem(list, counter, step);
      return outcome.refused ? [list, counter] : [outcome.list, outcome.counter];
    }
    case 'edit':
      // `saveEdit` answers null when the id is missing; the list then stays as it was.
      return [saveEdit(list, target(list, step.pick), step) ?? list, counter];
    case 'toggle':
      return [toggleItem(list, target(list, step.pick)), counter];
    case 'delete':
      return [deleteItem(list, target(list, step.pick)), counter];
    case 'remind':
      return [
        setReminder(list, target(list, step.pick), {
          notificationId: step.notificationId,
          reminderDate: '2030/1/1 10:00',
          repeatCount: step.count,
          repeatInterval: '5',
        }),
        counter,
      ];
    case 'unremind':
      return [clearReminder(list, target(list, step.pick)), counter];
  }
}

describe('task-list operations', () => {
  it('keep ids unique and the counter above every id, from an empty list', () => {
    fc.assert(
      fc.property(fc.array(operation, { maxLength: 40 }), (steps) => {
        let list: TaskItem[] = [];
        let counter = 0n;
        for (const step of steps) {
          const before = list;
          [list, counter] = apply(list, counter, step);
          const ids = list.map((item) => item.id);
          // A set drops repeats, so equal sizes mean no two items share an id.
          expect(new Set(ids).size).toBe(ids.length);
          for (const id of ids) expect(readIdAsInteger(id)! < counter).toBe(true);
          // Nothing but a delete shortens the list; nothing but an add lengthens it.
          if (step.op !== 'delete' && step.op !== 'add') expect(list).toHaveLength(before.length);
          // Every item holds only the members a task may have, each a string or a boolean.
          for (const item of list) {
            expect(typeof item.completed).toBe('boolean');
            for (const [member, value] of Object.entries(item)) {
              expect(TASK_MEMBERS).toContain(member);
              // Clearing a reminder has to remove its members: one left behind as undefined would
              // fail here.
              expect(typeof value === 'string' || typeof value === 'boolean').toBe(true);
            }
          }
        }
        // Not an equality, because deletes leave the counter ahead. After adding ids 0 and 1 and
        // deleting 1, the list alone gives 1n while the counter stays at 2n.
        expect(nextCounter(list) <= counter).toBe(true);
      }),
      runs(500),
    );
  });

  it('give every new item an id no loaded item holds, whatever the stored ids', () => {
    fc.assert(
      fc.property(storedList, fc.array(operation, { maxLength: 20 }), (stored, steps) => {
        let list = stored;
        let counter = nextCounter(stored);
        // Taken before the steps run and never reduced, so an id deleted along the way still
        // counts as used. `String` makes 7 and '7' the same id.
        const storedIds = new Set(stored.map((item) => String(item.id)));
        const added = new Set<string>();
        for (const step of steps) {
          const length = list.length;
          [list, counter] = apply(list, counter, step);
          // A refused add leaves the length unchanged; an accepted one appends, so the new item is
          // the last.
          if (step.op === 'add' && list.length > length) {
            const id = String(list[list.length - 1]!.id);
            expect(storedIds.has(id) || added.has(id)).toBe(false);
            added.add(id);
          }
        }
        for (const item of stored) {
          const value = readIdAsInteger(item.id);
          // Ids such as 'x' or '' read as null and put no bound on the counter.
          if (value !== null) expect(value < counter).toBe(true);
        }
      }),
      runs(500),
    );
  });

  it('give a new item an id no item of the list holds, even with a counter behind its ids', () => {
    // A counter behind the list is what adds made in another window leave behind.
    fc.assert(
      fc.property(
        storedList,
        fc.bigInt(-5n, 60n),
        field,
        field,
        (stored, counter, title, value) => {
          // The added letters keep both texts from being blank, so a refusal here is an error.
          // With a stored id of 7 and a counter of 3n, the list's own next counter, 8n, wins and
          // becomes the id.
          const outcome = addItem(stored, counter, {
            title: `${title}a`,
            value: `${value}b`,
            date: '',
          });
          if (outcome.refused) throw new Error('a non-blank item was refused');
          const ids = outcome.list.map((item) => String(item.id));
          // Only the new id is counted, since the stored items may repeat ids among themselves.
          expect(ids.filter((id) => id === outcome.id.toString())).toHaveLength(1);
          expect(outcome.counter > outcome.id).toBe(true);
        },
      ),
      runs(500),
    );
  });

  it('save then load gives the same list, through the ordered store too', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(operation, { maxLength: 25 }),
        fc.boolean(),
        async (steps, ordered) => {
          logSpy('info');
          let list: TaskItem[] = [];
          let counter = 0n;
          const fake = createFakeStore();
          const store = ordered ? orderedStore(fake) : fake;
          // Every change is saved without waiting, as the screen does; the last one wins.
          const persisted = createPersistedList(store, taskList);
          for (const step of steps) {
            [list, counter] = apply(list, counter, step);
            // The callback needs this step's list. `list` is reassigned on each step, so a
            // callback run later would otherwise see a newer value.
            const next = list;
            persisted.update(() => next);
          }
          // The updates were not awaited, so the load must wait for this.
          await persisted.idle();
          const loaded = await loadThrough(store, taskList);
          expect(loaded).toEqual(list.map((item) => JSON.parse(JSON.stringify(item))));
          // Compared with the list itself as well, to show that the JSON form lost nothing;
          // `toEqual` would overlook only undefined members.
          expect(loaded).toEqual(list);
          expect(nextCounter(loaded) <= counter).toBe(true);
        },
      ),
      runs(300),
    );
  });
});
