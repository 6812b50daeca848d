import type { ReminderAction } from '../platform/notifications.types';
import type { OtherReminders } from './reminderScheduler';

/**
 * Other reminders whose code is loaded later (a bundle of its own on the web). Until it is in,
 * they are not known: the scheduler leaves what they have pending as it is. A press of one of
 * their buttons (`claims`) loads it.
 */
export function laterReminders(
  current: () => OtherReminders | null,
  load: () => Promise<OtherReminders>,
  claims: (action: ReminderAction) => boolean,
): OtherReminders {
  return {
    ownerOf: (entry) => current()?.ownerOf(entry),
    owners: async (now) => {
      const others = current();
      return others ? others.owners(now) : null;
    },
    answer: async (action, scheduler) =>
      claims(action) ? (await load()).answer(action, scheduler) : false,
  };
}
