import { laterReminders } from '../tasks/laterReminders';
import type { AppHabitReminders } from '../tools/appHabitReminders';
import { isHabitData } from '../tools/habitReminderData';
import { loadedLaterBundle, loadLaterBundle, SETTLE_MS } from '../ui/laterPart';

// The habits' reminders as the first screen reaches them: their code is in the later bundle, so
// they are named here by type alone and fetched with it.

const inBundle = (bundle: { HabitReminders: unknown }) =>
  bundle.HabitReminders as AppHabitReminders;

/** For My Tasks' scheduler: the habits' reminders once the later bundle is in. */
export const laterHabitReminders = laterReminders(
  () => {
    const bundle = loadedLaterBundle();
    return bundle ? inBundle(bundle).source : null;
  },
  () => loadLaterBundle().then((bundle) => inBundle(bundle).source),
  (action) => isHabitData(action.content.data),
);

/**
 * Starts the habits' reminders for the app's run once the first screen has had its time (the
 * later bundle is fetched then anyway); answers what stops them.
 */
export function startLaterHabitReminders(): () => void {
  let stop: (() => void) | null = null;
  let gone = false;
  const timer = setTimeout(() => {
    loadLaterBundle()
      .then((bundle) => {
        if (!gone) stop = inBundle(bundle).start();
      })
      .catch(() => undefined);
  }, SETTLE_MS);
  return () => {
    gone = true;
    clearTimeout(timer);
    stop?.();
  };
}
