/*
 * Runs the `useMyTasks` hook over a fake store, a fake notification service and a clock moved by
 * hand, and checks which occurrences are pending at each moment. A test builds its app with
 * `setup`, waits for the stored tasks with `loaded`, and then works the hook's handlers, often
 * through `setReminder`. Expected times come from `series` and are compared with the service's own
 * list, mostly inside `waitFor`, because topping up goes on after a handler returns. The last
 * tests turn to exact alarms and to edited tasks.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { AlertButton } from '../platform/alert';
import { TASKS_KEY, type TaskItem } from '../store';
import { createFakeStore } from '../store/testing/fakeStore';
import { myTasksTexts } from '../texts/tables';
import { repeatedTitle } from './reminderTime';
import { fakeOutside } from './testing/fakeOutside';
import { createFakeNotifications, type FakePlatform } from './testing/fakeNotifications';
import { useMyTasks } from './useMyTasks';
import { item } from './testing/taskFixtures';
import { logSpy } from '../platform/testing/logLines';

// The app-wide limit on pending notifications, with the fake service behaving as iOS: it keeps
// 64 and drops the latest beyond them without a word (`dropped`).

const NOW = new Date(2026, 0, 1, 12, 0).getTime();
const MINUTE = 60000;
const texts = myTasksTexts.en;

/**
 * The default platform brings the limit of 64; the exact alarm test asks for 'android' instead.
 */
function setup(stored: TaskItem[], platform: FakePlatform = 'ios') {
  const store = createFakeStore({ [TASKS_KEY]: JSON.stringify(stored) });
  const service = createFakeNotifications(platform);
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  // An object, so that a test can move the time after rendering: the hook's `clock` reads `now`
  // afresh on each call.
  const clock = { now: NOW };
  const outside = fakeOutside(true);
  const hook = renderHook(() =>
    useMyTasks(texts, {
      store,
      service,
      showAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
      clock: () => clock.now,
      dismissKeyboard: () => undefined,
      exactAlarms: outside.exactAlarms,
      onAppActive: outside.onAppActive,
    }),
  );
  return {
    store,
    service,
    alerts,
    clock,
    alarms: outside.alarms,
    // A function, because each render gives a new result. One kept from before an `act` would
    // still hold the old state and handlers.
    current: () => hook.result.current,
    comeBack: outside.comeBack,
    // `map` makes a new array, so the sort leaves the service's list in its own order.
    pendingTimes: () => service.scheduled.map((entry) => entry.at.getTime()).sort((a, b) => a - b),
  };
}
type App = ReturnType<typeof setup>;

async function loaded(app: App) {
  await waitFor(() => expect(app.current().tasks.loaded).toBe(true));
  // Lets work that was queued when the tasks became loaded settle before the test goes on.
  await act(async () => undefined);
  return app;
}

async function setReminder(app: App, id: string, [date, time, count, interval]: string[]) {
  const target = app.current().tasks.items.find((task) => task.id === id) as TaskItem;
  // Opening, typing and confirming are separate acts, each reading `current()` again, so that
  // `handleSetReminder` comes from a render that has seen the typed fields.
  act(() => app.current().reminders.openReminderModal(target));
  act(() => {
    app.current().reminders.setReminderDate(date as string);
    app.current().reminders.setReminderTime(time as string);
    app.current().reminders.setRepeatCount(count as string);
    app.current().reminders.setRepeatInterval(interval as string);
  });
  await act(() => app.current().reminders.handleSetReminder());
}

/** Every `every` minutes from `start`, `count` times: the occurrences worked out by hand. */
const series = (start: Date, count: number, every: number) =>
  Array.from({ length: count }, (_, n) => start.getTime() + n * every * MINUTE);

beforeEach(() => {
  logSpy('info');
  logSpy('warn');
});
afterEach(() => jest.restoreAllMocks());

describe('the limit on pending notifications, as on iOS', () => {
  it('keeps 70 occurrences of two reminders to at most 64 pending, the rest arriving as earlier ones fire', async () => {
    const app = await loaded(setup([item('a'), item('b')]));
    const a = series(new Date(2026, 0, 2, 10, 0), 50, 10); // 10:00 to 18:10
    const b = series(new Date(2026, 0, 2, 13, 5), 20, 15); // 13:05 to 17:50
    const all = [...a, ...b].sort((x, y) => x - y);

    await setReminder(app, 'a', ['2026/1/2', '10:00', '50', '10']);
    // 50 occurrences are below the limit, so the first reminder is scheduled whole.
    expect(app.pendingTimes()).toEqual(a);
    // Only 14 places are free for b's 20 occurrences, but the nearest go first whichever task they
    // belong to. Four of a's are therefore cancelled, leaving 46 of a and 18 of b, which makes 64.
    await setReminder(app, 'b', ['2026/1/2', '13:05', '20', '15']);
    // The six latest of all wait: a's 17:40, 17:50, 18:00 and 18:10, and b's 17:35 and 17:50.
    await waitFor(() => expect(app.pendingTimes()).toEqual(all.slice(0, 64)));
    // The message for b counts only its own two waiting occurrences, 17:35 and 17:50, and not the
    // four of a that gave way.
    expect(app.alerts.map((alert) => alert.message)).toEqual([
      'title a at 2 January 2026, 10:00',
      'title b at 2 January 2026, 13:05\n' +
        '2 later occurrences are waiting: this device keeps at most 64 reminders pending, so ' +
        'they are scheduled as earlier ones arrive and when you come back to the app.',
    ]);

    // Both reminders have some times in common, such as 13:20. The set visits such a time once,
    // and one delivery then hands over both. The clock moves before the delivery, so that a top-up
    // it sets off plans from the new time.
    for (const at of new Set(all)) {
      app.clock.now = at;
      act(() => void app.service.deliverDue(at));
      const ahead = all.filter((time) => time > at);
      await waitFor(() => expect(app.pendingTimes()).toEqual(ahead.slice(0, 64)));
    }
    // The service never had to drop anything, so the app kept within the limit itself. This
    // depends on cancelling before scheduling.
    expect(app.service.dropped).toEqual([]);
    expect(app.service.delivered.map((entry) => entry.at.getTime())).toEqual(all);
    const titles = app.service.delivered.map((entry) => entry.content.title);
    // An occurrence that had to wait still carries its number in the whole series, from 1 to 20,
    // and not its place among those scheduled with it.
    expect(titles.filter((title) => title.includes('title b'))).toEqual(
      b.map((_, n) => repeatedTitle('title b', n + 1, 20)),
    );
    expect(titles.filter((title) => title.includes('title a'))).toHaveLength(50);
  });

  it('schedules what waits when the app comes back after occurrences arrived unseen', async () => {
    const app = await loaded(setup([item('a'), item('b')]));
    await setReminder(app, 'a', ['2026/1/2', '10:00', '50', '1']);
    await setReminder(app, 'b', ['2026/1/2', '10:30', '50', '1']);
    await waitFor(() => expect(app.service.scheduled).toHaveLength(64));
    // In the background the system delivers without telling the app.
    app.clock.now = new Date(2026, 0, 2, 10, 40).getTime();
    // The 64 pending reached 10:46 for both reminders. Taking out those up to 10:40 leaves 12, and
    // since the list is changed by hand, the app hears nothing of it until `comeBack`.
    app.service.scheduled = app.service.scheduled.filter((e) => e.at.getTime() > app.clock.now);
    await app.comeBack();
    // After 10:40, a has 9 occurrences left, up to 10:49, and b has 39, up to 11:19. Together they
    // are 48, so all fit and the 36 missing ones must be scheduled.
    const ahead = [
      ...series(new Date(2026, 0, 2, 10, 41), 9, 1),
      ...series(new Date(2026, 0, 2, 10, 41), 39, 1),
    ].sort((x, y) => x - y);
    await waitFor(() => expect(app.pendingTimes()).toEqual(ahead.slice(0, 64)));
  });

  it('starts by scheduling what waits of the stored reminders, nearest first', async () => {
    // The tasks are stored with their reminder fields while the service starts with nothing
    // pending. Of the 80 occurrences, 64 fit: those of both tasks from 13:00 to 13:31.
    const reminder = { reminderDate: '2026/1/1 13:00', repeatCount: '40', repeatInterval: '1' };
    const app = await loaded(setup([item('a', reminder), item('b', reminder)]));
    const times = series(new Date(2026, 0, 1, 13, 0), 40, 1);
    await waitFor(() =>
      expect(app.pendingTimes()).toEqual([...times, ...times].sort((x, y) => x - y).slice(0, 64)),
    );
  });

  it('cancels with the reminder the occurrences that wait, and says so', async () => {
    const app = await loaded(setup([item('a'), item('c'), item('b')]));
    // 50 occurrences of a and 14 of c fill the limit exactly.
    await setReminder(app, 'a', ['2026/1/2', '10:00', '50', '1']);
    await setReminder(app, 'c', ['2026/1/2', '11:00', '14', '1']);
    // Every one of b's occurrences comes after the 64 pending, so all of them wait.
    await setReminder(app, 'b', ['2026/1/3', '10:00', '20', '1']);
    expect(app.alerts.at(-1)?.message).toMatch(
      /^title b at 3 January 2026, 10:00\n20 later occurrences/,
    );
    const b = () => app.current().tasks.items.find((task) => task.id === 'b') as TaskItem;
    // With nothing scheduled there is no identifier to record, so the stored date alone shows that
    // b has a reminder. Cancelling has to be offered on that ground too.
    expect([b().notificationId, b().reminderDate]).toEqual([undefined, '2026/1/3 10:00']);
    act(() => app.current().reminders.openReminderModal(b()));
    expect(app.current().reminders.canCancel).toBe(true);
    act(() => app.current().reminders.closeReminderModal());
    act(() => app.current().tasks.toggleItemCompletionHandler('b'));
    await waitFor(() => expect(app.alerts.at(-1)?.title).toBe('Reminder Canceled!'));
    await waitFor(() => expect(b().reminderDate).toBeUndefined());
    // Cancelling b leaves the 64 notifications of a and c pending.
    expect(app.service.scheduled).toHaveLength(64);
    expect(app.service.scheduled.some((e) => e.content.data.itemId === 'b')).toBe(false);
  });
});

describe('exact alarms', () => {
  it('says in the dialog when they are off, opens their settings, and checks again on return', async () => {
    const app = setup([item('a')], 'android');
    app.alarms.allowed = false;
    await loaded(app);
    // Opening the dialog looks again.
    act(() => app.current().reminders.openReminderModal(app.current().tasks.items[0] as TaskItem));
    await waitFor(() => expect(app.current().reminders.exactAlarmsOff).toBe(true));
    act(() => app.current().reminders.openExactAlarmSettings());
    await act(async () => undefined);
    expect(app.alarms.opened).toBe(1);
    // The permission changes outside the hook, which learns of it only by checking again when the
    // app comes back.
    app.alarms.allowed = true;
    await app.comeBack();
    await waitFor(() => expect(app.current().reminders.exactAlarmsOff).toBe(false));
  });
});

describe('editing the words of a task', () => {
  it('schedules its pending occurrences again with the new title and text, at the same times', async () => {
    const app = await loaded(setup([item('a')]));
    await setReminder(app, 'a', ['2026/1/2', '10:00', '3', '10']);
    const before = app.pendingTimes();
    act(() => app.current().tasks.startEditHandler(app.current().tasks.items[0] as TaskItem));
    act(() => {
      app.current().tasks.editor.setTitle('new title');
      app.current().tasks.editor.setValue('new text');
    });
    act(() => app.current().tasks.saveEditHandler());
    await waitFor(() =>
      expect(app.service.scheduled.map((entry) => entry.content)).toEqual(
        [1, 2, 3].map((n) => ({
          title: repeatedTitle('new title', n, 3),
          body: 'new text',
          data: { itemId: 'a' },
        })),
      ),
    );
    // New words must not move the reminder: it stays at 10:00, 10:10 and 10:20.
    expect(app.pendingTimes()).toEqual(before);
    const last = app.service.scheduled.at(-1)?.identifier;
    // The identifier recorded before the edit belonged to a notification that has been replaced,
    // so the task must now hold the last of the new ones.
    await waitFor(() => expect(app.current().tasks.items[0]?.notificationId).toBe(last));
  });

  it('leaves a reminder whose occurrences have all fired alone', async () => {
    const app = await loaded(
      setup([item('a', { notificationId: 'fired', reminderDate: '2026/1/1 9:00' })]),
    );
    act(() => app.current().tasks.startEditHandler(app.current().tasks.items[0] as TaskItem));
    act(() => app.current().tasks.editor.setTitle('new title'));
    act(() => app.current().tasks.saveEditHandler());
    // There is no change to wait for, so this gives any unwanted scheduling or cancelling time to
    // happen before the check.
    await act(async () => undefined);
    // The reminder was due at 9:00, three hours before NOW, so no occurrence lies ahead. The
    // recorded identifier alone must not lead to a cancellation, a new schedule or an alert.
    expect([app.service.scheduled, app.service.cancelled, app.alerts]).toEqual([[], [], []]);
  });
});
