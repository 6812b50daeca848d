/*
 * Checks how the answer about exact alarms depends on the os and on whether the native module is
 * there. `exactAlarmsFor` takes all three of its inputs as arguments, so a counting fake and a
 * mock stand in for the system pages.
 */
import type { ExactAlarmsModule } from '../modules/exact-alarms';
import { exactAlarmsFor } from './exactAlarms';

function fakeNative(allowed: boolean | Error): ExactAlarmsModule & { opened: number } {
  const native = {
    opened: 0,
    canScheduleExactAlarms: () => {
      // Thrown at once, not as a rejection; the async function around the call turns it into one.
      if (allowed instanceof Error) throw allowed;
      return allowed;
    },
    openExactAlarmSettings: async () => {
      native.opened++;
    },
  };
  return native;
}

describe('exact alarms', () => {
  // The iOS row has the module say false and still expects true: outside Android it is not asked.
  it.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', false, true],
  ] as const)('on %s with the system answering %s are allowed: %s', async (os, answer, allowed) => {
    const alarms = exactAlarmsFor(os, fakeNative(answer), jest.fn());
    await expect(alarms.canScheduleExactAlarms()).resolves.toBe(allowed);
  });

  it('answers allowed on an Android build without the module', async () => {
    await expect(exactAlarmsFor('android', null, jest.fn()).canScheduleExactAlarms()).resolves.toBe(
      true,
    );
  });

  it('rejects when the system check fails, so the caller can tell', async () => {
    const alarms = exactAlarmsFor('android', fakeNative(new Error('lost')), jest.fn());
    await expect(alarms.canScheduleExactAlarms()).rejects.toThrow('lost');
  });

  it.each([
    ['android with the module', 'android', true, 1, 0],
    ['android without it', 'android', false, 0, 1],
    ['ios', 'ios', true, 0, 0],
  ] as const)('opens the settings on %s', async (_, os, withModule, native, app) => {
    const module = fakeNative(false);
    const openAppSettings = jest.fn(async () => undefined);
    await exactAlarmsFor(os, withModule ? module : null, openAppSettings).openExactAlarmSettings();
    // Both counts are compared together, so opening the wrong page fails as surely as opening
    // none.
    expect([module.opened, openAppSettings.mock.calls.length]).toEqual([native, app]);
  });
});
