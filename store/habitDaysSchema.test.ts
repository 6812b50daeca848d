import { isHabitDays } from './recordSchemas';

// A habit's history record as the store and the backup check it: its reminder times.

describe("a habit's reminder times in its history record", () => {
  const record = (reminderTimes: unknown) => ({ id: 'h1', days: {}, reminderTimes });

  it.each([[['07:30']], [['00:00', '23:59']], [[]]])('takes %j', (times) => {
    expect(isHabitDays(record(times))).toBe(true);
  });

  it.each([[['7:30']], [['24:00']], [['12:60']], [[930]], ['07:30'], [null]])(
    'refuses %j',
    (times) => {
      expect(isHabitDays(record(times))).toBe(false);
    },
  );

  it('is optional: a record of an earlier build has none', () => {
    expect(isHabitDays({ id: 'h1', days: {} })).toBe(true);
  });
});
