import type { Goal } from '../store/records';
import { addGoal, deleteGoal, editGoal, toggleGoal } from './goalRules';

const goal: Goal = { id: 'a', title: 'Ship', description: 'v1', achieved: false, dateAdded: 'd' };

describe('goal list', () => {
  it('appends a pending goal dated today; the description may be empty', () => {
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
