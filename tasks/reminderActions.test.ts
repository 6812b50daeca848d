/*
 * Drives the whole task hook over a fake store, a fake notification service and a clock the tests
 * move by hand. A test delivers what is due, presses a button on a notification, and then looks at
 * both the task list and what the service still has scheduled. The hook answers a press
 * asynchronously, so expected changes are waited for, while tests that expect no change let
 * outstanding work finish first. The last group sends the app to the front again to see how it
 * reacts to the exact-alarm permission.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { LANGUAGE_KEY, TASKS_KEY, type TaskItem } from '../store';
import { createFakeStore } from '../store/testing/fakeStore';
import { myTasksTexts } from '../texts/tables';
import { repeatedTitle } from './reminderTime';
import { fakeOutside } from './testing/fakeOutside';
import { createFakeNotifications, type FakePlatform } from './testing/fakeNotifications';
import { item } from './testing/taskFixtures';
import { useMyTasks } from './useMyTasks';

// The buttons on a reminder's notification, and the exact-alarm turn, with the fake service
// standing in for a phone's.

const NOW = new Date(2026, 0, 1, 12, 0).getTime();
const MINUTE = 60000;
const texts = myTasksTexts.en;

/** Three occurrences ten minutes apart from `start` (12:10). */
const reminded = (id: string, start = '12:10') =>
  item(id, { reminderDate: `2026/1/1 ${start}`, repeatCount: '3', repeatInterval: '10' });

/**
 * Stores the tasks before the hook is rendered, so they come in through its normal loading.
 * Without a language the key is left out of the store altogether, which is the case of a user who
 * never chose one.
 */
async function setup(stored: TaskItem[], platform: FakePlatform = 'android', language?: string) {
  const store = createFakeStore({
    [TASKS_KEY]: JSON.stringify(stored),
    ...(language ? { [LANGUAGE_KEY]: language } : {}),
  });
  const service = createFakeNotifications(platform);
  const alerts: string[] = [];
  // An object rather than a plain number, so that the hook's clock function sees a later time as
  // soon as a test sets it.
  const clock = { now: NOW };
  const outside = fakeOutside(false);
  const hook = renderHook(() =>
    useMyTasks(texts, {
      store,
      service,
      // Only titles are kept, which is enough to show that no alert appeared.
      showAlert: (title) => alerts.push(title),
      clock: () => clock.now,
      dismissKeyboard: () => undefined,
      exactAlarms: outside.exactAlarms,
      onAppActive: outside.onAppActive,
    }),
  );
  await waitFor(() => expect(hook.result.current.tasks.loaded).toBe(true));
  // Loading alone does not mean the reminders are scheduled, so this waits for the first top-up to
  // show. At least one stored task therefore needs an occurrence ahead, or the setup times out.
  await waitFor(() => expect(service.scheduled.length).toBeGreaterThan(0));
  return {
    store,
    service,
    alerts,
    clock,
    alarms: outside.alarms,
    // A function, because a render replaces the hook's current result; a list taken once would go
    // stale.
    items: () => hook.result.current.tasks.items,
    comeBack: outside.comeBack,
    /** Delivers what is due at `minutes` after NOW and answers the first one delivered. */
    deliver(minutes: number) {
      // The clock moves before the delivery, so a button pressed afterwards is answered at the
      // delivered time and not at noon.
      clock.now = NOW + minutes * MINUTE;
      act(() => void service.deliverDue(clock.now));
      return service.delivered.at(-1)?.identifier as string;
    },
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Done and Snooze on a reminder', () => {
  it.each(['android', 'ios'] as const)(
    'Done completes the task on %s, and nothing more of its reminder comes',
    async (platform) => {
      const app = await setup([reminded('a'), reminded('b', '12:15')], platform);
      // At 12:10 only the first occurrence of a is due; b starts at 12:15.
      const shown = app.deliver(10);
      act(() => app.service.press('done', shown));
      await waitFor(() => expect(app.items()[0]?.completed).toBe(true));
      // The occurrences of a at 12:20 and 12:30 are cancelled, while the three of b stay.
      await waitFor(() =>
        expect(app.service.scheduled.map((entry) => entry.content.data.itemId)).toEqual([
          'b',
          'b',
          'b',
        ]),
      );
      // The user said Done on the notification: no alert tells it again; the members go.
      expect(app.alerts).toEqual([]);
      // Compared with the bare fixture, so a reminder member that kept a value would fail the
      // test.
      expect(app.items()[0]).toEqual({ ...item('a'), completed: true });
      expect(app.items()[1]).toEqual(expect.objectContaining({ completed: false }));
    },
  );

  it('Snooze shows the same notification again ten minutes later, and it stays till then', async () => {
    const app = await setup([reminded('a')]);
    const shown = app.deliver(10);
    act(() => app.service.press('snooze', shown));
    // Two occurrences are left after the delivery, and the snoozed copy is the third entry.
    await waitFor(() => expect(app.service.scheduled).toHaveLength(3));
    const snoozed = app.service.scheduled.find((entry) => entry.content.data.snoozed === '1');
    // The clock stands at 12:10, and ten minutes more is 12:20. The second occurrence falls on
    // that same instant, which is why the entry is looked up by its snooze mark and not by its
    // time.
    expect(snoozed?.at.getTime()).toBe(NOW + 20 * MINUTE);
    expect(snoozed?.content).toEqual({
      title: repeatedTitle('title a', 1, 3),
      body: 'text a',
      data: { itemId: 'a', snoozed: '1' },
    });
    // A top-up keeps it: it is no stray.
    app.comeBack();
    // Nothing is expected to change, so there is no condition to wait for; the empty act lets the
    // top-up finish before the check.
    await act(async () => undefined);
    // This compares identity: the very same entry must still be there, not a new one like it.
    // Without the mark it would count as a second notification of the task at 12:20, which the
    // planner calls a stray.
    expect(app.service.scheduled).toContain(snoozed);
    app.deliver(20);
    expect(app.service.delivered.map((entry) => entry.content.title)).toEqual([
      repeatedTitle('title a', 1, 3),
      repeatedTitle('title a', 2, 3),
      repeatedTitle('title a', 1, 3),
    ]);
    expect(app.items()[0]?.completed).toBe(false);
  });

  it('a snooze goes with its task when the task is done', async () => {
    const app = await setup([reminded('a')]);
    act(() => app.service.press('snooze', app.deliver(10)));
    await waitFor(() => expect(app.service.scheduled).toHaveLength(3));
    // Done is looked up by the task id in the notification's data, so an entry that is still
    // pending serves for the press as well as a delivered one.
    act(() => app.service.press('done', app.service.scheduled[0]?.identifier as string));
    await waitFor(() => expect(app.service.scheduled).toEqual([]));
  });

  it('Done on a fixed schedule brings the task back for its next day, which stays pending', async () => {
    // The rule gives three days, January 1 to 3, with one notification on each because the repeat
    // count is 1.
    const day = (n: number) => new Date(2026, 0, n, 12, 10);
    const daily = item('a', {
      reminderDate: '2026/1/1 12:10',
      repeatCount: '1',
      repeatInterval: '5',
      reminderStart: day(1).toISOString(),
      repeatRule: { calendar: 'gregorian', unit: 'day', every: 1, count: 3 },
    });
    const app = await setup([daily]);
    act(() => app.service.press('done', app.deliver(10)));
    await waitFor(() => expect(app.items()[0]?.reminderStart).toBe(day(2).toISOString()));
    expect(app.items()[0]).toMatchObject({ completed: false, reminderDate: '2026/1/2 12:10' });
    // Day 1 has been delivered. Completing it moves the task's start to day 2, and both remaining
    // days must be pending, not just the next.
    await waitFor(() =>
      expect(app.service.scheduled.map(({ at }) => at)).toEqual([day(2), day(3)]),
    );
    expect(app.alerts).toEqual([]);
  });

  it('leaves a task that is gone or done alone', async () => {
    // The open task is there so that the setup finds something scheduled, and to show that presses
    // for other tasks leave its three notifications alone.
    const app = await setup([reminded('a'), item('done', { completed: true })]);
    const { content } = app.service.scheduled[0]!;
    const before = app.items();
    // Put in by hand, because the service would have nothing to deliver for a task that does not
    // exist or is done. Each one borrows real content and uses its task id as identifier.
    app.service.delivered = ['gone', 'done'].map((itemId) => ({
      identifier: itemId,
      at: new Date(NOW),
      content: { ...content, data: { itemId } },
    }));
    for (const identifier of ['gone', 'done']) {
      act(() => app.service.press('done', identifier));
      act(() => app.service.press('snooze', identifier));
    }
    await act(async () => undefined);
    expect(app.items()).toEqual(before);
    expect(app.service.scheduled).toHaveLength(3);
    expect(app.service.cancelled).toEqual([]);
  });

  it.each([
    ['fa', { done: 'انجام شد', snooze: 'تعویق' }],
    ['en', { done: 'Done', snooze: 'Snooze' }],
    [undefined, { done: 'Done', snooze: 'Snooze' }],
  ])(
    'shows the words of the stored language %s, read when they are needed',
    async (stored, words) => {
      const app = await setup([reminded('a')], 'android', stored);
      expect(await app.service.wordsNow()).toEqual(words);
      // The Tools screen switched the language since.
      await app.store.setItem(LANGUAGE_KEY, stored === 'fa' ? 'en' : 'fa');
      // The same service is asked again without a new render, so words read once and kept would
      // fail here.
      expect(await app.service.wordsNow()).not.toEqual(words);
    },
  );
});

describe('the exact-alarm permission, looked at on return to the front', () => {
  it('schedules everything pending again once it turns from refused to allowed', async () => {
    const app = await setup([reminded('a'), reminded('b')]);
    const before = app.service.scheduled.map((entry) => [entry.identifier, entry.at.getTime()]);
    // The permission is still refused on this return, so nothing may be cancelled; only the change
    // that follows counts.
    app.comeBack();
    await act(async () => undefined);
    expect(app.service.cancelled).toEqual([]);
    app.alarms.allowed = true;
    app.comeBack();
    // Two tasks with three occurrences each make six cancelled notifications.
    await waitFor(() => expect(app.service.cancelled).toHaveLength(6));
    const after = app.service.scheduled.map((entry) => [entry.identifier, entry.at.getTime()]);
    // The times must be the same as before, in whatever order they were scheduled again; the next
    // check shows that no old identifier was kept.
    expect(after.map(([, at]) => at).sort()).toEqual(before.map(([, at]) => at).sort());
    expect(after.some(([id]) => before.some(([old]) => old === id))).toBe(false);
  });
});
