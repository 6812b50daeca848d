import { parseStart, planOccurrences, repeatedTitle } from './reminderTime';

describe('reminder times at the edges of the number forms', () => {
  it.each([
    ['2030/0.5/10', new Date(2030, 0, 10, 9, 0).getTime()],
    ['2030/-0.5/10', new Date(2029, 11, 10, 9, 0).getTime()],
    ['2030/1.99/10', new Date(2030, 0, 10, 9, 0).getTime()],
  ])('reads month %j as the Date constructor does', (date, expected) => {
    expect((parseStart(date, '9:00') as Date).getTime()).toBe(expected);
  });

  it('schedules the first occurrence at the start for an interval too large to be finite', () => {
    const start = new Date(2030, 0, 1, 9, 0);
    const plan = planOccurrences(start, '3', '9'.repeat(400), start.getTime() - 1, 'Milk');
    expect(plan.map((o) => [o.at.getTime(), o.title])).toEqual([
      [start.getTime(), repeatedTitle('Milk', 1, 3)],
    ]);
  });
});
