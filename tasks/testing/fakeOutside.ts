import { act } from '@testing-library/react-native';

import type { OnAppActive } from '../../platform/appActive';
import type { ExactAlarms } from '../../platform/exactAlarms.types';

/** Android's exact-alarm permission and the app's return to the front, as a test sets them. */
export function fakeOutside(allowed = true) {
  const active = new Set<() => void>();
  const alarms = { allowed, checks: 0, opened: 0 };
  const exactAlarms: ExactAlarms = {
    canScheduleExactAlarms: async () => {
      alarms.checks++;
      return alarms.allowed;
    },
    openExactAlarmSettings: async () => {
      alarms.opened++;
    },
  };
  const onAppActive: OnAppActive = (listener) => {
    active.add(listener);
    return () => active.delete(listener);
  };
  return {
    alarms,
    exactAlarms,
    onAppActive,
    /** The app comes back to the front. */
    comeBack: () => act(() => active.forEach((listener) => listener())),
  };
}
