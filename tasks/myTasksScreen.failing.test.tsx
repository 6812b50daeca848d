/*
 * Drives the rendered My Tasks screen while its store or its notification service fails, and
 * checks what is logged, what stays on screen and what is stored. Each test sets an error on the
 * fakes, in the setup callback when the failure must already be there at start, and later when the
 * steps before it must succeed. The helpers work the screen through its placeholders, roles and
 * labels, and `flush` lets the resulting work finish before anything is checked. Adding another
 * item afterwards shows that the screen still works.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TASKS_KEY } from '../store';
import { myTasksTexts } from '../texts/tables';
import { flush, NOW, renderMyTasks } from './testing/myTasksHarness';
import { logSpy } from '../platform/testing/logLines';

/**
 * Renewed before each test and restored after it, so the exact comparisons of `mock.calls` see the
 * errors of one test only.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  logSpy('info');
  logSpy('warn');
  errors = logSpy('error');
});
afterEach(() => jest.restoreAllMocks());

async function addItem(title: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Title (e.g., Shopping)'), title);
  fireEvent.changeText(screen.getByPlaceholderText('Item text (e.g., Milk and bread)'), 'text');
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  await flush();
}

/**
 * Finds the Reminder button by the row's position among the checkboxes, so it relies on both
 * coming in the same order, one of each per row. The date is the day after the harness's NOW, so
 * the occurrences lie ahead.
 */
async function setReminder(title: string, count: string, interval: string) {
  const row = screen
    .getAllByRole('checkbox')
    .findIndex((box) => box.props.accessibilityLabel === title);
  fireEvent.press(screen.getAllByRole('button', { name: 'Reminder' })[row]!);
  fireEvent.changeText(screen.getByPlaceholderText('YYYY/MM/DD'), '2030/1/2');
  fireEvent.changeText(screen.getByPlaceholderText('HH:MM'), '9:30');
  fireEvent.changeText(screen.getByPlaceholderText('Repeat Count (e.g., 3)'), count);
  fireEvent.changeText(screen.getByPlaceholderText('Repeat Interval (minutes)'), interval);
  fireEvent.press(screen.getByRole('button', { name: 'Set Reminder' }));
  await flush();
}

/**
 * `titles` reads stored records and `shown` the drawn rows, which lets a test tell what was saved
 * from what is only on screen.
 */
const titles = (list: Record<string, unknown>[]) => list.map((item) => item.title);
const shown = () => screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);

describe('My Tasks over a failing store', () => {
  it('never writes over a list it could not read, says so once, and stores all once a read works', async () => {
    const failure = new Error('store locked');
    // The task's reminder is the one pending for it an hour from NOW.
    const stored =
      '[{"id":"0","title":"kept","value":"v","date":"","completed":false,"reminderDate":"2030/1/1 13:00"}]';
    // The error is set in the setup callback so that the load at start already meets it.
    const app = await renderMyTasks(stored, (store, service) => {
      store.failGet = failure;
      // A reminder of the unread task, and one of a task that is gone.
      for (const [identifier, itemId] of [
        ['n0', '0'],
        ['n9', '9'],
      ] as const) {
        service.scheduled.push({
          identifier,
          content: { title: 't', body: 'b', data: { itemId } },
          at: new Date(NOW + 3600000),
        });
      }
    });
    expect(errors.mock.calls).toEqual([['Failed to load the items from storage', failure]]);
    await addItem('new');
    await addItem('newer');
    expect(shown()).toEqual(['new', 'newer']);
    // Two items were added, yet no write was even tried: it would have replaced the stored list
    // with one that lacks 'kept'.
    expect(app.store.writes).toEqual([]);
    expect(app.store.data.get(TASKS_KEY)).toBe(stored);
    expect(app.alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['Not Read', myTasksTexts.en.notReadMessage],
    ]);
    // No reminder is swept while the tasks are unknown.
    expect(app.service.cancelled).toEqual([]);
    app.store.failGet = null;
    // This add comes once reads work again. The stored item goes first, and the three typed ones
    // follow in the order they were added.
    await addItem('last');
    expect(shown()).toEqual(['kept', 'new', 'newer', 'last']);
    expect(titles(app.stored())).toEqual(['kept', 'new', 'newer', 'last']);
    // Ids given while the list was unknown move aside for the stored ones.
    const ids = app.stored().map((item) => item.id);
    expect(ids[0]).toBe('0');
    // The first id given over an empty list is '0', as the next test shows, and the stored task
    // has that id too. The stored one must keep it, because the pending notification n0 names its
    // task by it.
    expect(new Set(ids).size).toBe(4);
    await flush();
    // With the tasks known, n9 names no task and is cancelled. n0 stays, since both its id and its
    // time, 13:00, fit the stored task.
    expect(app.service.cancelled).toEqual(['n9']);
    expect(app.alerts).toHaveLength(1);
  });

  it('logs every failed save with its error, keeps the items on screen, and the next save stores them all', async () => {
    const app = await renderMyTasks();
    const full = new Error('QuotaExceededError');
    app.store.failSet = full;
    await addItem('one');
    await addItem('two');
    fireEvent.press(screen.getAllByRole('checkbox')[0]!);
    await flush();
    // Three failed saves, one for each change: two adds and one tick.
    expect(errors.mock.calls).toEqual([
      ['Failed to save the items to storage', full],
      ['Failed to save the items to storage', full],
      ['Failed to save the items to storage', full],
    ]);
    expect(shown()).toEqual(['one', 'two']);
    // Nothing reached the store: the loaded list is not written back, and every save failed.
    expect(app.store.data.get(TASKS_KEY)).toBeUndefined();
    app.store.failSet = null;
    await addItem('three');
    // The tick on 'one' was lost with its own save, yet it is stored here, because a save writes
    // the whole list as it stands and not just the latest change.
    expect(app.stored()).toEqual([
      { id: '0', title: 'one', value: 'text', date: '', completed: true },
      { id: '1', title: 'two', value: 'text', date: '', completed: false },
      { id: '2', title: 'three', value: 'text', date: '', completed: false },
    ]);
  });
});

describe('My Tasks over a failing notification service', () => {
  // A repeat count of 3 takes three schedule calls, so the failure falls on the first, the middle
  // or the last of them.
  it.each([1, 2, 3])(
    'logs a schedule failing on call %i, keeps the dialog, and a retry records the reminder',
    async (failingCall) => {
      const failure = new Error(`schedule ${failingCall} refused`);
      const app = await renderMyTasks(undefined, (_store, service) => {
        // Only the call with this number is refused. The retry needs no reset, as its calls come
        // later in the count.
        service.failSchedule = (_content, call) => (call === failingCall ? failure : null);
      });
      await addItem('milk');
      await setReminder('milk', '3', '10');
      expect(errors.mock.calls).toEqual([['Failed to schedule the reminder', failure]]);
      // The dialog stays open with what was typed, and nothing was recorded.
      expect(screen.getByPlaceholderText('Repeat Count (e.g., 3)').props.value).toBe('3');
      // This holds for failures on calls 2 and 3 as well, where part of the series had already
      // been accepted.
      expect(app.stored()[0]).not.toHaveProperty('notificationId');
      expect(app.alerts.map((alert) => alert.title)).toEqual([]);

      // The screen goes on: another item can be added, and a retry goes through.
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await addItem('bread');
      await setReminder('milk', '3', '10');
      expect(app.alerts.map((alert) => alert.title)).toEqual(['Reminder Scheduled!']);
      const [milk, bread] = app.stored();
      expect(milk).toMatchObject({
        title: 'milk',
        reminderDate: '2030/1/2 9:30',
        repeatCount: '3',
      });
      // The recorded identifier has to belong to a notification the service still holds, or it
      // would be of no use for the reminder now set.
      expect(app.service.scheduled.map((entry) => entry.identifier)).toContain(
        milk?.notificationId,
      );
      expect(bread).toMatchObject({ title: 'bread' });
    },
  );

  it('logs a failed cancellation on completion and still stores the item as done', async () => {
    const app = await renderMyTasks();
    await addItem('milk');
    await setReminder('milk', '1', '5');
    const failure = new Error('cancel refused');
    // Set only after the reminder was scheduled, so that the cancellation is the step that fails.
    app.service.failCancel = failure;
    fireEvent.press(screen.getAllByRole('checkbox')[0]!);
    await flush();
    expect(errors.mock.calls).toEqual([['Failed to cancel the reminder', failure]]);
    // Completing the item does not depend on the cancellation: the error is logged and the tick is
    // stored all the same.
    expect(app.stored()[0]).toMatchObject({ title: 'milk', completed: true });
    await addItem('bread');
    expect(titles(app.stored())).toEqual(['milk', 'bread']);
  });

  it('logs a failed permission request at start and stays usable', async () => {
    const failure = new Error('no permission service');
    // The request is replaced before the screen renders, because it is made at start.
    const app = await renderMyTasks(undefined, (_store, service) => {
      service.requestPermissions = async () => {
        throw failure;
      };
    });
    expect(errors.mock.calls).toEqual([['Failed to request notification permissions', failure]]);
    await addItem('milk');
    expect(titles(app.stored())).toEqual(['milk']);
  });
});
