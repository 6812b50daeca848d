/*
 * Checks the rules that add, rename, toggle and delete habits. Each takes a list and answers a new
 * one, or null when a blank name leaves nothing to change. Ids and times are passed in, so results
 * can be compared exactly.
 */
import type { Habit } from '../store/records';
import { addHabit, deleteHabit, renameHabit, toggleHabit } from './habitRules';

const NOW = '2025-03-04T05:06:07.089Z';
const read: Habit = { id: 'a', name: 'Read', completed: false, lastMarked: null };
const run: Habit = { id: 'b', name: 'Run', completed: true, lastMarked: NOW };

describe('habit list', () => {
  it('appends a new pending habit with the name as typed', () => {
    expect(addHabit([read], '  Walk ', 'c')).toEqual([
      read,
      { id: 'c', name: '  Walk ', completed: false, lastMarked: null },
    ]);
  });

  it.each(['', '   ', '\n\t'])('ignores the blank name %j on add and on rename', (name) => {
    expect(addHabit([read], name, 'c')).toBeNull();
    expect(renameHabit([read], 'a', name)).toBeNull();
  });

  it('stamps lastMarked when marked done and clears it when marked not done', () => {
    const done = toggleHabit([read, run], 'a', NOW);
    expect(done).toEqual([{ ...read, completed: true, lastMarked: NOW }, run]);
    // The stamp `later` must not show up in the result: marking not done sets `lastMarked` to null
    // whatever time is given.
    expect(toggleHabit(done, 'a', 'later')).toEqual([read, run]);
  });

  it('renames only the habit with that id and keeps its marks', () => {
    expect(renameHabit([read, run], 'b', 'Jog')).toEqual([read, { ...run, name: 'Jog' }]);
  });

  it('deletes by id, comparing stored ids as text', () => {
    // The cast gets a number past the type, as stored data may hold one.
    const numeric = { ...read, id: 7 as unknown as string };
    expect(deleteHabit([numeric, run], '7')).toEqual([run]);
    expect(deleteHabit([read, run], 'zz')).toEqual([read, run]);
  });

  it('never changes the list it is given', () => {
    // Freezing is shallow, so the list and its habit are each frozen; writing to either would
    // throw in strict mode.
    const list = Object.freeze([Object.freeze({ ...read })]) as readonly Habit[];
    expect(() => toggleHabit(list, 'a', NOW)).not.toThrow();
    expect(list[0]).toEqual(read);
  });
});
