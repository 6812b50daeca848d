/*
 * Checks `laterReminders` before and after the reminders it forwards to are known. The `current`
 * variable plays the loaded state, and `load` is a mock handing back `own`, so calls arriving at
 * `own` show what was passed on.
 */
import { laterReminders } from './laterReminders';
import type { OtherReminders, ReminderScheduler } from './reminderScheduler';

// Other reminders whose code comes later: unknown until it is in, fetched by a press of theirs.

describe('reminders loaded later', () => {
  const own: OtherReminders = {
    ownerOf: (entry) => (entry.data?.habitId ? 'habit:h' : undefined),
    owners: async () => [],
    answer: jest.fn(async () => true),
  };
  const scheduler = {} as ReminderScheduler;
  const habitPress = {
    kind: 'done' as const,
    content: { title: 't', body: '', data: { habitId: 'h' } },
  };
  const taskPress = {
    kind: 'done' as const,
    content: { title: 't', body: '', data: { itemId: '1' } },
  };

  it('are not known until their code is in: their notifications are left as they are', async () => {
    let current: OtherReminders | null = null;
    const load = jest.fn(async () => own);
    const later = laterReminders(
      () => current,
      load,
      (action) => 'habitId' in action.content.data,
    );
    expect(await later.owners(0)).toBeNull();
    expect(later.ownerOf({ data: { habitId: 'h' } })).toBeUndefined();
    expect(await later.answer(taskPress, scheduler)).toBe(false);
    // Neither asking for owners nor a press that `claims` turns down may start the load.
    expect(load).not.toHaveBeenCalled();

    // A press of theirs fetches them.
    expect(await later.answer(habitPress, scheduler)).toBe(true);
    expect(own.answer).toHaveBeenCalledWith(habitPress, scheduler);

    // The press above did not set `current`: the getter itself must return the reminders before
    // they count as known. The empty list now means there are no owners, unlike the earlier null.
    current = own;
    expect(await later.owners(0)).toEqual([]);
    expect(later.ownerOf({ data: { habitId: 'h' } })).toBe('habit:h');
  });
});
