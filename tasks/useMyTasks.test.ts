/*
 * Exercises useMyTasks through its returned state and handlers, with no screen drawn, over a fake
 * store, a fake notification service and a clock fixed at NOW. Most cases build an app with setup,
 * wait in loaded until the stored list is in, act through current(), and then compare the hook's
 * state with what the store, service and alerts recorded. Saving and scheduling finish after the
 * handler returns, so those results are awaited. Undo offers are shared by the whole module rather
 * than held by one app, which is why some cases withdraw them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { AlertButton } from '../platform/alert';
import {
  TASKS_KEY,
  TASK_COUNTER_KEY,
  createPersistedList,
  taskList,
  type TaskItem,
} from '../store';
import { createFakeStore, type FakeStore } from '../store/testing/fakeStore';
import { myTasksTexts } from '../texts/tables';
import { acceptUndo, undoOffers, withdrawUndo } from '../ui/undoOffer';
import { repeatedTitle, singleTitle } from './reminderTime';
import { createFakeNotifications, type FakePlatform } from './testing/fakeNotifications';
import { useMyTasks, type MyTasksServices } from './useMyTasks';
import { item } from './testing/taskFixtures';
import { logSpy } from '../platform/testing/logLines';

const texts = myTasksTexts.en;
/**
 * Noon on 1 January 2026, local time. Dates in the cases are chosen around it: 2026/1/2 is ahead,
 * 2026/1/1 10:00 has passed.
 */
const NOW = new Date(2026, 0, 1, 12, 0).getTime();
const MINUTE = 60000;

interface Shown {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: { cancelable?: boolean };
}

/**
 * Stored text is used as it is, so a case can hand in something that is not JSON; other values are
 * serialised, and undefined leaves the key out. The services argument is spread last and replaces
 * the defaults.
 */
function setup(
  stored?: unknown,
  prepare?: (store: FakeStore) => void,
  platform: FakePlatform = 'android',
  services: Partial<MyTasksServices> = {},
) {
  const store = createFakeStore(
    stored === undefined
      ? {}
      : { [TASKS_KEY]: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  );
  // Runs before the hook mounts, so a gate or failure put on the store already applies to the
  // first load.
  prepare?.(store);
  const service = createFakeNotifications(platform);
  const alerts: Shown[] = [];
  const showAlert = jest.fn(
    (title: string, message?: string, buttons?: AlertButton[], options?: object) => {
      alerts.push({ title, message, buttons, options });
    },
  );
  const dismissKeyboard = jest.fn();
  // The services object is built anew on each render while the fakes inside it stay the same, so
  // the hook must not take a new object for a new set of services.
  const hook = renderHook(() =>
    useMyTasks(texts, {
      store,
      service,
      showAlert,
      clock: () => NOW,
      dismissKeyboard,
      ...services,
    }),
  );
  // current is a function because each redraw replaces the result; a value kept from earlier would
  // hold that render's state and handlers. The store returned is the one made here even when
  // services brought its own, so a case with two windows reads the store of the first.
  return { store, service, alerts, dismissKeyboard, hook, current: () => hook.result.current };
}

/**
 * Gives null when the key is absent, so a list expected there fails the comparison instead of the
 * parse.
 */
const stored = (store: FakeStore) => JSON.parse(store.data.get(TASKS_KEY) ?? 'null');

async function loaded(setupResult: ReturnType<typeof setup>) {
  await waitFor(() => expect(setupResult.current().tasks.loaded).toBe(true));
  return setupResult;
}

let logs: jest.SpyInstance;
let errors: jest.SpyInstance;
// New spies for each case, and restored after it, so a logged line counted in one case cannot come
// from another.
beforeEach(() => {
  logs = logSpy('info');
  errors = logSpy('error');
  logSpy('warn');
});
afterEach(() => jest.restoreAllMocks());

describe('loading and saving the list', () => {
  // The next id follows the largest number, not the length or the last element: ids 0, 4 and 2
  // give 5, where the length would give 3.
  it('continues the counter after the largest stored id', async () => {
    const app = await loaded(setup([item('0'), item('4'), item('2')]));
    // Typing and adding are two separate acts, so the add handler is taken from a render that
    // already has the typed title and text.
    act(() => {
      app.current().tasks.setTitle('a');
      app.current().tasks.setValue('b');
    });
    act(() => app.current().tasks.addItemHandler());
    await waitFor(() => expect(stored(app.store)).toHaveLength(4));
    expect(stored(app.store)[3]).toEqual({
      id: '5',
      title: 'a',
      value: 'b',
      date: '',
      completed: false,
    });
    expect(app.current().tasks.title).toBe('');
    expect(app.dismissKeyboard).toHaveBeenCalled();
  });

  it('writes nothing before the load has finished, then keeps a change made meanwhile', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const app = setup([item('0'), item('1')], (store) => {
      // The first getItem is kept before it is replaced; calling store.getItem inside the new one
      // would call itself without end.
      const get = store.getItem;
      store.getItem = async (key) => {
        await gate;
        return get(key);
      };
    });
    act(() => app.current().tasks.toggleItemCompletionHandler('0'));
    // Lets queued promise work run, so the empty list of writes means that saving is held back and
    // not merely that it had no turn yet.
    await act(async () => undefined);
    expect(app.store.writes).toEqual([]);
    release();
    await loaded(app);
    // The early change is applied to the stored list, not to the empty one on screen before.
    await waitFor(() =>
      expect(app.store.writes.filter((write) => write.key === TASKS_KEY)).toHaveLength(1),
    );
    expect(stored(app.store)).toEqual([{ ...item('0'), completed: true }, item('1')]);
    expect(logs).toHaveBeenCalledWith('Items saved successfully!');
  });

  // A failed read still ends in loaded, with an empty list on screen. Saving that list would wipe
  // the stored tasks, so the store has to stay untouched until the user changes something.
  it('keeps the stored list when its read fails, until the next change', async () => {
    const app = setup([item('0')], (store) => {
      store.failGet = new Error('busy');
    });
    await loaded(app);
    await act(async () => undefined);
    expect(errors).toHaveBeenCalledWith('Failed to load the items from storage', app.store.failGet);
    expect(app.store.writes).toEqual([]);
    expect(stored(app.store)).toEqual([item('0')]);
  });

  // The text goes into the store unquoted, so here the read succeeds and it is the parsing that
  // fails.
  it('logs a failed load and starts empty', async () => {
    const app = await loaded(setup('not json'));
    expect(app.current().tasks.items).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Failed to load the items from storage', expect.anything());
  });

  it('logs a failed save and keeps the list on screen', async () => {
    const app = await loaded(setup([]));
    // Set after the load, so that the save alone meets the failure.
    app.store.failSet = new Error('full');
    act(() => {
      app.current().tasks.setTitle('a');
      app.current().tasks.setValue('b');
    });
    act(() => app.current().tasks.addItemHandler());
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Failed to save the items to storage', expect.any(Error)),
    );
    expect(app.current().tasks.items).toHaveLength(1);
  });

  // The three toggles share one act, so no redraw comes between them. Worked on the list as last
  // drawn, the final toggle would give [true, false]; worked on the latest list, task 0 flips
  // twice and task 1 once, which gives [false, true].
  it('applies every change to the latest list', async () => {
    const app = await loaded(setup([item('0'), item('1')]));
    act(() => {
      app.current().tasks.toggleItemCompletionHandler('0');
      app.current().tasks.toggleItemCompletionHandler('1');
      app.current().tasks.toggleItemCompletionHandler('0');
    });
    expect(app.current().tasks.items.map((i) => i.completed)).toEqual([false, true]);
    await waitFor(() =>
      expect(stored(app.store).map((i: TaskItem) => i.completed)).toEqual([false, true]),
    );
  });

  // An object with an id alone or a title that is a number is dropped like the plain values and
  // null. The next save writes the list without them, so after the toggle the store holds task 4
  // alone.
  it('leaves out stored elements that are not records of the task shape', async () => {
    const app = await loaded(setup([{ id: '3' }, 5, 'x', null, { title: 7 }, item('4')]));
    expect(app.current().tasks.items).toEqual([item('4')]);
    act(() => app.current().tasks.toggleItemCompletionHandler('4'));
    await waitFor(() => expect(stored(app.store)).toEqual([{ ...item('4'), completed: true }]));
  });
});

describe('handlers', () => {
  // Spaces count as blank. The refused title stays in its field as typed, so the user can correct
  // it.
  it('refuses a blank title or text with the alert', async () => {
    const app = await loaded(setup([]));
    act(() => {
      app.current().tasks.setTitle('  ');
      app.current().tasks.setValue('b');
    });
    act(() => app.current().tasks.addItemHandler());
    expect(app.alerts).toEqual([
      {
        title: 'Invalid Input',
        message: 'Please enter a valid title and text!',
        buttons: [{ text: 'Okay' }],
        options: undefined,
      },
    ]);
    expect(app.current().tasks.items).toEqual([]);
    expect(app.current().tasks.title).toBe('  ');
  });

  it('logs nothing for a toggle or a delete', async () => {
    const app = await loaded(setup([item('0')]));
    // Forgets the lines logged by the load, which would otherwise be counted with those of the
    // toggle and the delete.
    logs.mockClear();
    act(() => app.current().tasks.toggleItemCompletionHandler('0'));
    act(() => app.current().tasks.deleteItemHandler('0'));
    expect(logs.mock.calls.filter(([line]) => String(line).startsWith('[android]'))).toEqual([]);
  });

  // The handler by itself only raises the alert. Cancel is button 0 and Delete is button 1, the
  // order on which the later cases rely when they press index 1 to confirm.
  it('deletes only after confirmation', async () => {
    const app = await loaded(setup([item('0'), item('1')]));
    act(() => app.current().tasks.deleteItemHandler('0'));
    const [confirm] = app.alerts;
    expect(confirm?.title).toBe('Delete Item');
    expect(confirm?.message).toBe('Are You Sure You Want To Delete This Item?');
    expect(confirm?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', undefined],
    ]);
    expect(confirm?.options).toEqual({ cancelable: true });
    // Cancel may come without an onPress; either way the list must keep both tasks.
    act(() => confirm?.buttons?.[0]?.onPress?.());
    expect(app.current().tasks.items).toHaveLength(2);
    act(() => confirm?.buttons?.[1]?.onPress?.());
    expect(app.current().tasks.items).toEqual([item('1')]);
    await waitFor(() => expect(stored(app.store)).toEqual([item('1')]));
  });

  // The task starts out completed and with a full reminder, so a save that rebuilt it from the
  // three edited fields would lose members and fail the comparison.
  it('edits in place, keeping completed and the reminder members', async () => {
    const done = item('0', {
      completed: true,
      notificationId: 'n9',
      reminderDate: '2027/1/1 9:00',
      repeatCount: '2',
      repeatInterval: '3',
    });
    const app = await loaded(setup([done]));
    act(() => app.current().tasks.startEditHandler(done));
    expect(app.current().tasks.editor).toMatchObject({
      isEditing: true,
      editingId: '0',
      title: 'title 0',
    });
    // A blank text is refused with the same alert as on adding, and the editor stays open with the
    // task still chosen.
    act(() => app.current().tasks.editor.setValue(' '));
    act(() => app.current().tasks.saveEditHandler());
    expect(app.alerts[0]?.title).toBe('Invalid Input');
    expect(app.current().tasks.editor.isEditing).toBe(true);
    act(() => {
      app.current().tasks.editor.setTitle('new');
      app.current().tasks.editor.setValue('text');
      app.current().tasks.editor.setDate('d');
    });
    act(() => app.current().tasks.saveEditHandler());
    expect(app.current().tasks.editor).toMatchObject({
      isEditing: false,
      editingId: null,
      title: '',
    });
    await waitFor(() =>
      expect(stored(app.store)).toEqual([{ ...done, title: 'new', value: 'text', date: 'd' }]),
    );
    // A new title and text do not touch the notification that is already scheduled: its id stays
    // in the record and nothing is cancelled.
    expect(app.service.cancelled).toEqual([]);
  });
});

type App = Awaited<ReturnType<typeof loaded>>;

/**
 * Opens the dialog, types, and confirms, each in its own act. Opening fills the fields from the
 * task, so typing has to come after it. A repeat field left out keeps what opening put there,
 * which is 1 and 5 for a task without a reminder. The last act is awaited and returns once
 * handleSetReminder has settled and its changes are drawn.
 */
async function setReminder(app: App, id: string, fields: [string, string, string?, string?]) {
  act(() =>
    app
      .current()
      .reminders.openReminderModal(app.current().tasks.items.find((i) => i.id === id) as TaskItem),
  );
  act(() => {
    app.current().reminders.setReminderDate(fields[0]);
    app.current().reminders.setReminderTime(fields[1]);
    if (fields[2] !== undefined) app.current().reminders.setRepeatCount(fields[2]);
    if (fields[3] !== undefined) app.current().reminders.setRepeatInterval(fields[3]);
  });
  await act(() => app.current().reminders.handleSetReminder());
}

/**
 * What the dialog falls back to after a reminder is set or cancelled. It is compared with
 * toMatchObject, so members not listed here, such as canCancel, are not checked.
 */
const closedDialog = {
  visible: false,
  targetId: null,
  reminderDate: '',
  reminderTime: '',
  repeatCount: '1',
  repeatInterval: '5',
};

describe('reminders', () => {
  it('asks for permission once at start', async () => {
    const app = await loaded(setup([]));
    // The rerender hands the hook a new services object, which must not make it ask again.
    app.hook.rerender({});
    expect(app.service.requests).toBe(1);
  });

  // The record keeps date and time as they were typed, 2026/1/2 9:30, while the alert spells them
  // out as 2 January 2026, 09:30. With a count of 1 the interval is stored too but has no effect
  // on what is scheduled.
  it('schedules a single reminder and records it', async () => {
    const app = await loaded(setup([item('0')]));
    await setReminder(app, '0', ['2026/1/2', '9:30']);
    expect(app.service.scheduled).toEqual([
      {
        identifier: 'n1',
        content: { title: singleTitle('title 0'), body: 'text 0', data: { itemId: '0' } },
        at: new Date(2026, 0, 2, 9, 30),
      },
    ]);
    expect(app.alerts).toEqual([
      {
        title: 'Reminder Scheduled!',
        message: 'title 0 at 2 January 2026, 09:30',
        buttons: [{ text: 'Okay' }],
        options: undefined,
      },
    ]);
    expect(app.current().reminders).toMatchObject(closedDialog);
    await waitFor(() =>
      expect(stored(app.store)).toEqual([
        {
          ...item('0'),
          notificationId: 'n1',
          reminderDate: '2026/1/2 9:30',
          repeatCount: '1',
          repeatInterval: '5',
        },
      ]),
    );
    expect(logs).toHaveBeenCalledWith(
      expect.stringMatching(/^Scheduled notification n1 for item 0 at /),
    );
  });

  // Persian digits are read as numbers and text after the count is ignored, so ۳abc means 3. With
  // an interval of 10 the times are 10:00, 10:10 and 10:20, scheduled as n1, n2 and n3. The task
  // records the last id and the fields exactly as typed.
  it('schedules each occurrence of a repeated reminder and records the last', async () => {
    const app = await loaded(setup([item('0')]));
    await setReminder(app, '0', ['۲۰۲۶/۱/۲', '10:00', '۳abc', '10']);
    const start = new Date(2026, 0, 2, 10, 0).getTime();
    expect(app.service.scheduled.map((s) => [s.at.getTime(), s.content.title])).toEqual([
      [start, repeatedTitle('title 0', 1, 3)],
      [start + 10 * MINUTE, repeatedTitle('title 0', 2, 3)],
      [start + 20 * MINUTE, repeatedTitle('title 0', 3, 3)],
    ]);
    expect(app.current().tasks.items[0]).toMatchObject({
      notificationId: 'n3',
      reminderDate: '۲۰۲۶/۱/۲ 10:00',
      repeatCount: '۳abc',
      repeatInterval: '10',
    });
  });

  // Each row gives the four typed fields, the alert's title and message, and the field to be
  // marked. An hour without minutes marks the time, and 30 February marks the date although its
  // format is right. The year 99 passes as a date but lies in the past, and a count of 51 is
  // refused even at one minute apart.
  it.each([
    [['2026/1/2', '10', '1', '5'], 'Invalid Date Format', 'YYYY/MM/DD HH:MM', 'time'],
    [['2026/2/30', '10:00', '1', '5'], 'Invalid Date Format', 'YYYY/MM/DD HH:MM', 'date'],
    [['99/1/1', '10:00', '1', '5'], 'Date must be in the future!', '', 'date'],
    [['2026/1/2', '10:00', '51', '1'], 'Invalid Input', texts.repeatCountTooLarge, 'count'],
    [['', '10:00', '1', '5'], 'Invalid Input', texts.enterDateAndTime, 'date'],
    [['2026/1/2', '', '1', '5'], 'Invalid Input', texts.enterDateAndTime, 'time'],
  ] as const)(
    'refuses %j with %s, keeps the dialog with what was typed and marks the %s field',
    async (fields, title, message, wrong) => {
      const app = await loaded(setup([item('0')]));
      await setReminder(app, '0', [...fields]);
      expect(app.alerts.map((a) => [a.title, a.message])).toEqual([[title, message]]);
      expect(app.service.scheduled).toEqual([]);
      const [reminderDate, reminderTime, repeatCount, repeatInterval] = fields;
      // The dialog stays open with the refused text in place, so the user corrects one field
      // instead of typing all four again.
      expect(app.current().reminders).toMatchObject({
        visible: true,
        targetId: '0',
        reminderDate,
        reminderTime,
        repeatCount,
        repeatInterval,
        wrongField: wrong,
      });
      // Putting the field right clears the mark, and the reminder is set.
      act(() => app.current().reminders.setReminderDate('2026/1/2'));
      act(() => app.current().reminders.setReminderTime('10:00'));
      act(() => app.current().reminders.setRepeatCount('2'));
      expect(app.current().reminders.wrongField).toBeNull();
      await act(() => app.current().reminders.handleSetReminder());
      expect(app.current().reminders).toMatchObject(closedDialog);
      // The count was set to 2 and the interval left as the row had it, so two notifications are
      // expected in each row.
      expect(app.service.scheduled).toHaveLength(2);
    },
  );

  // A single space is refused like the empty date in the table above.
  it('keeps the dialog open when the date or time is blank', async () => {
    const app = await loaded(setup([item('0')]));
    await setReminder(app, '0', [' ', '10:00']);
    expect(app.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Invalid Input', 'Please enter a valid date and time!'],
    ]);
    expect(app.current().reminders.visible).toBe(true);
  });

  // Each row gives a label, the platform, the requests expected in all, the advice shown, the
  // button captions and how often the settings are opened. Android counts two requests, the one at
  // start and the one in the tap; on the web the total is one. A browser has no settings for the
  // app to open, so its alert offers Okay alone.
  it.each([
    ['a phone', 'android', 2, texts.allowNotificationsInSettings, ['Okay', 'Open Settings'], 1],
    ['the web', 'web', 1, texts.allowNotificationsInBrowser, ['Okay'], 0],
  ] as const)(
    'on %s asks for permission in the tap and, refused, shows the way to allow it',
    async (_, platform, requests, howTo, captions, opened) => {
      const app = await loaded(setup([item('0')], undefined, platform));
      // Changed after the load, so the start ran with the fake's own defaults and the refusal is
      // met in the tap.
      app.service.permission = { granted: false, provisional: false };
      app.service.grantOnRequest = false;
      await setReminder(app, '0', ['2026/1/2', '10:00']);
      expect(app.service.requests).toBe(requests);
      expect(app.alerts.map((a) => [a.title, a.message])).toEqual([
        ['Permission Denied', `Cannot schedule notification without permission.\n${howTo}`],
      ]);
      expect(app.alerts[0]?.buttons?.map((b) => b.text)).toEqual(captions);
      // Presses the last button, which is Open Settings on Android and Okay on the web; there the
      // count of opened settings has to stay 0.
      await act(async () => app.alerts[0]?.buttons?.at(-1)?.onPress?.());
      expect(app.service.settingsOpened).toBe(opened);
      expect(app.service.scheduled).toEqual([]);
    },
  );

  // The permission is not granted but provisional, and that has to be enough to schedule.
  it('accepts a provisional permission', async () => {
    const app = await loaded(setup([item('0')]));
    app.service.permission = { granted: false, provisional: true };
    await setReminder(app, '0', ['2026/1/2', '10:00']);
    expect(app.service.scheduled).toHaveLength(1);
  });

  // The first reminder makes n1, n2 and n3, but the task records n3 alone, so cancelling by the
  // recorded id would leave two behind. The ids are sorted because the order of cancelling does
  // not matter.
  it('replaces every occurrence of an earlier reminder', async () => {
    const app = await loaded(setup([item('0')]));
    await setReminder(app, '0', ['2026/1/2', '10:00', '3', '10']);
    await setReminder(app, '0', ['2026/1/3', '10:00', '1']);
    expect(app.service.cancelled.sort()).toEqual(['n1', 'n2', 'n3']);
    expect(app.service.scheduled.map((s) => s.identifier)).toEqual(['n4']);
  });

  // The refusal comes at a count of 2 in a series of three. An occurrence scheduled before it has
  // to be withdrawn, and the task must not record a reminder, or it would point at a notification
  // that does not exist.
  it('logs a failing service, keeps the dialog open and leaves nothing half scheduled', async () => {
    const app = await loaded(setup([item('0')]));
    app.service.failSchedule = (_content, count) => (count === 2 ? new Error('refused') : null);
    await setReminder(app, '0', ['2026/1/2', '10:00', '3', '10']);
    expect(errors).toHaveBeenCalledWith('Failed to schedule the reminder', expect.any(Error));
    expect(app.service.scheduled).toEqual([]);
    expect(app.current().reminders).toMatchObject({
      visible: true,
      targetId: '0',
      repeatCount: '3',
    });
    expect(app.current().tasks.items[0]).toEqual(item('0'));
  });

  it('opens the dialog with the stored reminder, defaulting empty repeat fields', async () => {
    // A start that passed with nothing scheduled: no identifier, and nothing ahead to cancel.
    const app = await loaded(
      setup([item('0', { reminderDate: '2026/1/1 10:00', repeatCount: '', repeatInterval: '7' })]),
    );
    // The empty count is shown as 1, while the interval of 7 is kept. canCancel is false because
    // the start, 10:00, is before NOW and no notification is recorded.
    act(() => app.current().reminders.openReminderModal(app.current().tasks.items[0] as TaskItem));
    expect(app.current().reminders).toMatchObject({
      visible: true,
      reminderDate: '2026/1/1',
      reminderTime: '10:00',
      repeatCount: '1',
      repeatInterval: '7',
      canCancel: false,
    });
  });

  // Date and time are joined with one space and keep their own, so the record holds two spaces and
  // a tab between them and one in front. Splitting it at the first space would give an empty date;
  // reopening has to trim both parts. Count and interval are separate members and come back with
  // their spaces.
  it('gives the typed fields back when the dialog is reopened, also with spaces around them', async () => {
    const app = await loaded(setup([item('0')]));
    await setReminder(app, '0', [' 2026/1/2 ', '\t9:30 ', ' 2', '10 ']);
    expect(app.current().tasks.items[0]?.reminderDate).toBe(' 2026/1/2  \t9:30 ');
    act(() => app.current().reminders.openReminderModal(app.current().tasks.items[0] as TaskItem));
    expect(app.current().reminders).toMatchObject({
      reminderDate: '2026/1/2',
      reminderTime: '9:30',
      repeatCount: ' 2',
      repeatInterval: '10 ',
    });
  });

  it('cancels from the dialog every occurrence and the recorded one', async () => {
    const app = await loaded(setup([item('0'), item('1')]));
    // Task 1 gets its reminder first and takes n1, so task 0 holds n2, n3 and n4. Cancelling for
    // task 0 must leave n1 scheduled.
    await setReminder(app, '1', ['2026/1/2', '10:00']);
    await setReminder(app, '0', ['2026/1/2', '10:00', '3', '10']);
    act(() => app.current().reminders.openReminderModal(app.current().tasks.items[0] as TaskItem));
    expect(app.current().reminders.canCancel).toBe(true);
    await act(() => app.current().reminders.handleCancelReminderFromModal());
    expect(app.service.cancelled.sort()).toEqual(['n2', 'n3', 'n4']);
    expect(app.service.scheduled.map((s) => s.identifier)).toEqual(['n1']);
    expect(app.alerts.at(-1)).toMatchObject({ title: 'Reminder Canceled!', message: 'title 0' });
    // The reminder members are gone again, so the task equals one that had no reminder. toEqual
    // treats a member set to undefined like an absent one.
    expect(app.current().tasks.items[0]).toEqual(item('0'));
    expect(app.current().reminders).toMatchObject(closedDialog);
    expect(logs).toHaveBeenCalledWith('Canceled notification n4 for item 0');
  });

  // The record must keep n1 when the service refuses, because the notification is still scheduled
  // and the user has to be able to try again from the open dialog.
  it('keeps the dialog and the reminder when cancelling fails', async () => {
    const app = await loaded(setup([item('0')]));
    await setReminder(app, '0', ['2026/1/2', '10:00']);
    act(() => app.current().reminders.openReminderModal(app.current().tasks.items[0] as TaskItem));
    app.service.failCancel = new Error('busy');
    await act(() => app.current().reminders.handleCancelReminderFromModal());
    expect(errors).toHaveBeenCalledWith('Failed to cancel the reminder', expect.any(Error));
    expect(app.current().reminders).toMatchObject({
      visible: true,
      targetId: '0',
      reminderTime: '10:00',
    });
    expect(app.current().tasks.items[0]?.notificationId).toBe('n1');
  });

  // With the list unreadable and a date that cannot be parsed, the recorded id is all that is left
  // to cancel by. The failure to list must not stop that, nor keep the members on the task.
  it('still cancels the recorded one when the scheduled list cannot be read', async () => {
    const app = await loaded(setup([item('0', { notificationId: 'old', reminderDate: 'a b' })]));
    app.service.failList = new Error('unavailable');
    await act(() => app.current().reminders.cancelScheduledNotification('0'));
    expect(app.service.cancelled).toEqual(['old']);
    expect(app.current().tasks.items[0]).toEqual(item('0'));
  });

  it('cancels a reminder when its item is completed, and schedules nothing when reopened', async () => {
    const app = await loaded(setup([item('0'), item('1')]));
    await setReminder(app, '0', ['2026/1/2', '10:00', '2', '10']);
    // Empties the array in place, dropping the Reminder Scheduled alert. showAlert keeps pushing
    // to this same array, so it cannot be swapped for a new one.
    app.alerts.length = 0;
    act(() => app.current().tasks.toggleItemCompletionHandler('0'));
    await waitFor(() => expect(app.service.scheduled).toEqual([]));
    await waitFor(() =>
      expect(app.current().tasks.items[0]).toEqual({ ...item('0'), completed: true }),
    );
    expect(app.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Reminder Canceled!', 'title 0'],
    ]);
    // Neither reopening task 0 nor completing task 1, which has no reminder, may raise an alert or
    // schedule anything, so the count stays at one.
    act(() => app.current().tasks.toggleItemCompletionHandler('0'));
    act(() => app.current().tasks.toggleItemCompletionHandler('1'));
    await act(async () => undefined);
    expect(app.alerts).toHaveLength(1);
    expect(app.service.scheduled).toEqual([]);
  });

  // Completing a task announces the cancelled reminder in an alert; deleting does not, since a
  // second message would follow right after the confirmation.
  it('cancels a reminder when its item is deleted, saying so only by the Undo bar', async () => {
    const app = await loaded(setup([item('0')]));
    await setReminder(app, '0', ['2026/1/2', '10:00', '2', '10']);
    act(() => app.current().tasks.deleteItemHandler('0'));
    act(() => app.alerts.at(-1)?.buttons?.[1]?.onPress?.());
    await waitFor(() => expect(app.service.scheduled).toEqual([]));
    expect(app.alerts.map((alert) => alert.title)).not.toContain('Reminder Canceled!');
    await waitFor(() => expect(stored(app.store)).toEqual([]));
  });

  // The toggle returns before the cancellation ends, so no caller is there to catch its rejection
  // and it has to be caught and logged inside. The id stays recorded because the notification may
  // still be scheduled.
  it('logs a failed cancellation on completion instead of leaving it unhandled', async () => {
    const app = await loaded(setup([item('0', { notificationId: 'n5', reminderDate: 'a b' })]));
    app.service.failCancel = new Error('busy');
    act(() => app.current().tasks.toggleItemCompletionHandler('0'));
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Failed to cancel the reminder', expect.any(Error)),
    );
    expect(app.current().tasks.items[0]?.notificationId).toBe('n5');
  });
});

describe('changes that race the store and the notification service', () => {
  // Before the load the hook sees an empty list, so an id chosen then could equal the stored 0.
  // Once the stored tasks 0 and 3 arrive, the early task goes behind them and ends up with 4.
  it('keeps a task added before the load landed, with an id no stored task holds', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const app = setup([item('0'), item('3')], (store) => {
      const get = store.getItem;
      store.getItem = async (key) => {
        await gate;
        return get(key);
      };
    });
    act(() => {
      app.current().tasks.setTitle('early');
      app.current().tasks.setValue('bird');
    });
    act(() => app.current().tasks.addItemHandler());
    // Compares titles and not ids, because the id can still change when the stored list lands.
    expect(app.current().tasks.items.map((task) => task.title)).toEqual(['early']);
    release();
    await loaded(app);
    await waitFor(() => expect(stored(app.store)).toHaveLength(3));
    const tasks = app.current().tasks.items;
    expect(tasks.map((task) => task.title)).toEqual(['title 0', 'title 3', 'early']);
    expect(tasks.map((task) => task.id)).toEqual(['0', '3', '4']);
    expect(stored(app.store)).toEqual(tasks);
  });

  it('adds one task for a double press of Add within one turn', async () => {
    const app = await loaded(setup([]));
    act(() => {
      app.current().tasks.setTitle('once');
      app.current().tasks.setValue('only');
    });
    // Both presses come before a redraw, so they use the handler of the same render, whose title
    // and text are still filled in. The second must neither add a copy nor complain about blank
    // fields.
    act(() => {
      app.current().tasks.addItemHandler();
      app.current().tasks.addItemHandler();
    });
    await waitFor(() => expect(stored(app.store)).toHaveLength(1));
    expect(app.current().tasks.items).toHaveLength(1);
    expect(app.alerts).toEqual([]);
  });

  // Each row gives a label, the change made during scheduling, and whether that change still needs
  // Delete pressed in its alert.
  it.each([
    ['deleted', (app: App) => act(() => app.current().tasks.deleteItemHandler('0')), true],
    [
      'completed',
      (app: App) => act(() => app.current().tasks.toggleItemCompletionHandler('0')),
      false,
    ],
  ])(
    'leaves nothing scheduled for a task %s while its reminder was being scheduled',
    async (_what, change, confirm) => {
      const app = await loaded(setup([item('0')]));
      // The service answers each schedule only when the test lets it.
      const answers: (() => void)[] = [];
      // Kept before it is replaced, so that an answer can pass on to the fake's own schedule. An
      // occurrence therefore reaches the scheduled list when its answer is called, not when the
      // hook asks for it.
      const schedule = app.service.schedule;
      app.service.schedule = (content, at) =>
        new Promise((resolve) => answers.push(() => resolve(schedule(content, at))));
      let setting: Promise<void> = Promise.resolve();
      act(() => {
        app.current().reminders.openReminderModal(item('0'));
        app.current().reminders.setReminderDate('2026/1/2');
        app.current().reminders.setReminderTime('10:00');
        app.current().reminders.setRepeatCount('3');
      });
      // The promise is kept and not awaited here: it cannot settle until the answers below are
      // released, so waiting for it would hang the test.
      act(() => {
        setting = app.current().reminders.handleSetReminder();
      });
      // The change is made while the first occurrence is still unanswered, which puts it in the
      // middle of the scheduling.
      await waitFor(() => expect(answers).toHaveLength(1));
      change(app);
      if (confirm) act(() => app.alerts.at(-1)?.buttons?.[1]?.onPress?.());
      // The rest of the occurrences are scheduled after the task is gone or done.
      for (let n = 0; n < 3; n += 1) {
        // A later occurrence may be asked for only after the one before it was answered, so each
        // is waited for before it is released.
        await waitFor(() => expect(answers.length).toBeGreaterThan(n));
        await act(async () => answers[n]?.());
      }
      await act(() => setting);
      // Checked after the whole operation has settled, since an occurrence answered late could
      // otherwise still be added afterwards.
      await waitFor(() => expect(app.service.scheduled).toEqual([]));
      expect(app.alerts.map((shown) => shown.title)).not.toContain('Reminder Scheduled!');
      // For the deleted task there is no first item and this holds by itself; for the completed
      // one it shows that no id was recorded.
      expect(app.current().tasks.items[0]?.notificationId).toBeUndefined();
    },
  );

  it('cancels at start what belongs to a task that is gone, done or without a reminder, and only that', async () => {
    const service = createFakeNotifications();
    const content = (itemId: string) => ({ title: 't', body: 'b', data: { itemId } });
    // Task 0 exists without a reminder, task 1 is done, and no task has the id gone, so all three
    // notifications are left over. They are scheduled before the hook mounts, because the clean-up
    // belongs to its start.
    for (const itemId of ['0', '1', 'gone']) {
      await service.schedule(content(itemId), new Date(NOW + MINUTE));
    }
    // This one carries no itemId, so it cannot be matched to a task and has to survive; it is the
    // single undefined in the last comparison.
    await service.schedule({ title: 'other', body: '', data: {} }, new Date(NOW + MINUTE));
    const store = createFakeStore({
      [TASKS_KEY]: JSON.stringify([item('0'), item('1', { completed: true })]),
    });
    renderHook(() => useMyTasks(texts, { store, service, showAlert: jest.fn(), clock: () => NOW }));
    await waitFor(() => expect(service.cancelled).toHaveLength(3));
    expect(service.scheduled.map((entry) => entry.content.data.itemId)).toEqual([undefined]);
  });

  // The edit stays open with its typed title even after the task has left the list, and saving is
  // where the user learns of it. Writing the edited task back would undo the other window's
  // delete.
  it('says so when the task being edited was deleted in another window, and keeps it deleted', async () => {
    const app = await loaded(setup([item('0'), item('1')]));
    act(() => app.current().tasks.startEditHandler(item('0')));
    act(() => app.current().tasks.editor.setTitle('edited'));
    // Another window deletes it; this one reads the store again.
    const other = createPersistedList(app.store.otherWindow(), taskList);
    other.update((list) => list.filter((task) => task.id !== '0'));
    // Waits for the other window's write, from which this window then learns of the change.
    await other.idle();
    await waitFor(() => expect(app.current().tasks.items.map((task) => task.id)).toEqual(['1']));
    expect(app.current().tasks.editor.title).toBe('edited');
    act(() => app.current().tasks.saveEditHandler());
    expect(app.alerts.at(-1)).toMatchObject({
      title: 'Not Saved',
      message: 'This item was deleted in another window, so your edit was not saved.',
    });
    // Gives a save the chance to run before the store is checked, since there is nothing to wait
    // for when none should come.
    await act(async () => undefined);
    expect(stored(app.store).map((task: TaskItem) => task.id)).toEqual(['1']);
  });

  // The single occurrence at 9:00 is before NOW and the service has nothing scheduled. The
  // reminder members are still removed, but an alert would announce the cancelling of something
  // that had already fired.
  it('completes a task whose occurrences have all fired without a word about cancelling', async () => {
    const app = await loaded(
      setup([item('0', { notificationId: 'fired', reminderDate: '2026/1/1 9:00' })]),
    );
    act(() => app.current().tasks.toggleItemCompletionHandler('0'));
    await waitFor(() => expect(app.current().tasks.items[0]?.reminderDate).toBeUndefined());
    expect(app.alerts).toEqual([]);
  });
});

describe('undo after a delete', () => {
  // The offer outlives the hook that made it, so one left standing would reach into the next case.
  afterEach(() => withdrawUndo());

  // The first two of the four occurrences are not scheduled again: 11:50 has passed, and 12:00 is
  // exactly NOW and so no longer ahead. The titles keep their place in the whole series, 3 and 4
  // of 4, and do not start over at 1 of 2. The task comes back between 0 and 2 and records the id
  // of the last new notification in place of the old one.
  it('puts the task back in its place, with what is still ahead of its reminder scheduled again', async () => {
    const reminder = {
      notificationId: 'old',
      // Occurrences at 11:50, 12:00, 12:10 and 12:20 on the day of NOW (12:00).
      reminderDate: '2026/1/1 11:50',
      repeatCount: '4',
      repeatInterval: '10',
    };
    const app = await loaded(setup([item('0'), item('1', reminder), item('2')]));
    act(() => app.current().tasks.deleteItemHandler('1'));
    act(() => app.alerts.at(-1)?.buttons?.[1]?.onPress?.());
    await waitFor(() =>
      expect(stored(app.store).map((task: TaskItem) => task.id)).toEqual(['0', '2']),
    );
    expect(undoOffers.current()).not.toBeNull();
    act(() => acceptUndo());
    await waitFor(() => expect(app.service.scheduled).toHaveLength(2));
    expect(app.service.scheduled.map((entry) => [entry.at.getTime(), entry.content.title])).toEqual(
      [
        [NOW + 10 * MINUTE, repeatedTitle('title 1', 3, 4)],
        [NOW + 20 * MINUTE, repeatedTitle('title 1', 4, 4)],
      ],
    );
    await waitFor(() =>
      expect(stored(app.store)).toEqual([
        item('0'),
        item('1', { ...reminder, notificationId: app.service.scheduled[1]?.identifier }),
        item('2'),
      ]),
    );
  });
});

describe('task ids', () => {
  const ids = (store: FakeStore) => stored(store).map((task: TaskItem) => task.id);
  // Waits until the new task is the last one stored, so the next step starts from a finished save.
  const add = async (app: ReturnType<typeof setup>, title: string) => {
    act(() => {
      app.current().tasks.setTitle(title);
      app.current().tasks.setValue('text');
    });
    act(() => app.current().tasks.addItemHandler());
    await waitFor(() => expect(stored(app.store).at(-1)?.title).toBe(title));
  };
  // Presses Delete in the latest alert and waits until the store has dropped the id. The offer to
  // undo is left standing for the caller.
  const remove = async (app: ReturnType<typeof setup>, id: string) => {
    act(() => app.current().tasks.deleteItemHandler(id));
    act(() => app.alerts.at(-1)?.buttons?.[1]?.onPress?.());
    await waitFor(() => expect(ids(app.store)).not.toContain(id));
  };

  // With 2 deleted the largest id left is 1, and counting on from it would give 2 again. Undo
  // would then bring back a second task with that id. The new task gets 3 instead, and the
  // restored 2 goes behind it.
  it('never gives the id of a deleted task again, and Undo brings that task back', async () => {
    const app = await loaded(setup([item('0'), item('1'), item('2')]));
    await remove(app, '2');
    await add(app, 'new');
    expect(ids(app.store)).toEqual(['0', '1', '3']);
    act(() => acceptUndo());
    await waitFor(() => expect(ids(app.store)).toEqual(['0', '1', '3', '2']));
    // The stored counter is one past the highest id given so far, 3.
    expect(app.store.data.get(TASK_COUNTER_KEY)).toBe('4');
  });

  // Deleting 2 and closing leaves 0 and 1 in the list, from which alone the next id would be 2
  // again. What keeps it from being reused has to come from the stored data.
  it('never gives it again after a reload either', async () => {
    const first = await loaded(setup([item('0'), item('1'), item('2')]));
    await remove(first, '2');
    withdrawUndo();
    first.hook.unmount();
    // The same stored data, opened anew.
    const data = Object.fromEntries(first.store.data);
    // Every stored key is copied, the counter as well as the tasks; passing the list alone as the
    // stored value would leave the counter out.
    const reloaded = await loaded(
      setup(undefined, (store) => Object.entries(data).forEach(([k, v]) => store.data.set(k, v))),
    );
    await add(reloaded, 'new');
    expect(ids(reloaded.store)).toEqual(['0', '1', '3']);
  });

  it('gives a task added in one window an id that a task deleted in the other never held', async () => {
    const one = await loaded(setup([item('0'), item('1'), item('2')]));
    // Both hooks work on the same data through separate store objects, as two windows would. The
    // result is read through the first app's store.
    const other = await loaded(
      setup(undefined, undefined, 'android', { store: one.store.otherWindow() }),
    );
    // The other window opens an edit on task 2 while this window deletes it and adds a task.
    act(() => other.current().tasks.startEditHandler(item('2')));
    // If the new task took the freed id 2, saving the other window's edit would overwrite it with
    // the old task's text.
    await remove(one, '2');
    await add(one, 'new');
    expect(ids(one.store)).toEqual(['0', '1', '3']);
    act(() => other.current().tasks.editor.setTitle('edited'));
    act(() => other.current().tasks.saveEditHandler());
    // Waits on a timer and not just on promise turns, so that a wrong write between the windows
    // would have had time to arrive.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(stored(one.store).map((task: TaskItem) => task.title)).toEqual([
      'title 0',
      'title 1',
      'new',
    ]);
    expect(other.alerts.at(-1)?.message).toBe(texts.itemWasDeleted);
  });

  // Deleting 0 first leaves the list empty, so both windows would start again from 0 if they went
  // by the list. They add in one turn, before either can see the other's task, and still have to
  // end with two different ids, neither of them 0.
  it('gives two windows adding at once two ids', async () => {
    const one = await loaded(setup([item('0')]));
    const other = await loaded(
      setup(undefined, undefined, 'android', { store: one.store.otherWindow() }),
    );
    await remove(one, '0');
    act(() => {
      one.current().tasks.setTitle('a');
      one.current().tasks.setValue('text');
      other.current().tasks.setTitle('b');
      other.current().tasks.setValue('text');
    });
    act(() => {
      one.current().tasks.addItemHandler();
      other.current().tasks.addItemHandler();
    });
    await waitFor(() => expect(stored(one.store)).toHaveLength(2));
    // The list may have its two tasks before the windows have finished settling their ids, so some
    // time is given before comparing them.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    const given = ids(one.store);
    expect(new Set(given).size).toBe(2);
    expect(given).not.toContain('0');
  });

  it('does not keep an id for a task that waited while the other window gave it out and deleted it', async () => {
    const one = await loaded(setup([item('0')]));
    const other = await loaded(
      setup(undefined, undefined, 'android', { store: one.store.otherWindow() }),
    );
    act(() => {
      // The fields of both windows are filled beforehand, so that the next act holds nothing but
      // the adding and deleting that race each other.
      for (const app of [one, other]) {
        app.current().tasks.setTitle(app === one ? 'a' : 'b');
        app.current().tasks.setValue('text');
      }
    });
    // In one turn: this window adds a task (id 1) and deletes it again; the other adds its own,
    // which it first numbers 1 too, and stores after.
    act(() => {
      one.current().tasks.addItemHandler();
      one.current().tasks.deleteItemHandler('1');
      one.alerts.at(-1)?.buttons?.[1]?.onPress?.();
      other.current().tasks.addItemHandler();
    });
    await waitFor(() => expect(stored(one.store)).toHaveLength(2));
    // The second window's task moved on from 1 to 2, although no stored task held 1 at that time:
    // the number had been given out once and its task can still come back.
    expect(ids(one.store)).toEqual(['0', '2']);
    // Undo returns the first window's task under its old id 1, which would now be a duplicate had
    // the other task kept it.
    act(() => acceptUndo());
    await waitFor(() => expect(ids(one.store)).toEqual(['0', '2', '1']));
  });
});

const pendingTimes = (app: { service: { scheduled: { at: Date }[] } }) =>
  app.service.scheduled.map(({ at }) => at.getTime());

describe('a repeat counted from completion', () => {
  it('brings the task back not done when it is done, with only its next occurrence scheduled', async () => {
    // Every 3 days from when it is done, twice in all; the first at 09:30 on 2 January 2026.
    const first = new Date(2026, 0, 2, 9, 30);
    // The repeatRule decides here and not the older count and interval beside it: a count of 1
    // every 5 minutes would describe something quite different from twice, three days apart.
    const task = item('0', {
      reminderDate: '2026/1/2 9:30',
      repeatCount: '1',
      repeatInterval: '5',
      reminderStart: first.toISOString(),
      repeatRule: { calendar: 'gregorian', unit: 'day', every: 3, fromCompletion: true, count: 2 },
    });
    const app = await loaded(setup([task]));
    // The task was stored without a notification, so this schedules what it should have. One time
    // is expected and not two, since the second occurrence depends on when the first is done.
    act(() => app.current().reminders.restoreInBackground(task));
    await waitFor(() => expect(pendingTimes(app)).toEqual([first.getTime()]));
    // Recording the notification's id keeps the repeat: the id of the one pending.
    await waitFor(() => {
      const pending = app.service.scheduled.map(({ identifier }) => identifier);
      expect(pending).toHaveLength(1);
      expect(app.current().tasks.items[0]?.notificationId).toBe(pending[0]);
    });
    expect(app.current().tasks.items[0]).toMatchObject({ repeatRule: task.repeatRule });

    // Done at noon on 1 January (NOW), before its first occurrence came.
    act(() => app.current().tasks.toggleItemCompletionHandler('0'));
    // Three days are counted from the day it was done, 1 January, and not from the due date: that
    // gives 4 January where the due date would give 5 January. The time of day stays 9:30.
    const next = new Date(2026, 0, 4, 9, 30);
    await waitFor(() => expect(pendingTimes(app)).toEqual([next.getTime()]));
    // The task is stored as not done with its start moved on, and the count falls from 2 to 1
    // because one occurrence is used up.
    expect(stored(app.store)[0]).toMatchObject({
      completed: false,
      reminderDate: '2026/1/4 9:30',
      reminderStart: next.toISOString(),
      repeatRule: { count: 1 },
    });
    expect(app.alerts).toEqual([]);

    // The last one done, the task is done and its reminder goes.
    act(() => app.current().tasks.toggleItemCompletionHandler('0'));
    await waitFor(() => expect(pendingTimes(app)).toEqual([]));
    await waitFor(() => expect(stored(app.store)[0]).toMatchObject({ completed: true }));
  });
});

describe('a repeat on a fixed schedule', () => {
  it('brings the task back for the next occurrence of its schedule, until the schedule ends', async () => {
    // Mondays and Thursdays at 18:00, four times, from Monday 5 January 2026.
    const at = (day: number) => new Date(2026, 0, day, 18, 0).getTime();
    // The weekdays 1 and 4 are Monday and Thursday, so a count of 4 starting on Monday the 5th
    // gives the 5th, 8th, 12th and 15th. A fixed schedule knows all its dates in advance, so all
    // four are scheduled at once.
    const task = item('0', {
      reminderDate: '2026/1/5 18:00',
      repeatCount: '1',
      repeatInterval: '5',
      reminderStart: new Date(at(5)).toISOString(),
      repeatRule: { calendar: 'gregorian', unit: 'week', every: 1, weekdays: [1, 4], count: 4 },
    });
    const app = await loaded(setup([task]));
    act(() => app.current().reminders.restoreInBackground(task));
    await waitFor(() => expect(pendingTimes(app)).toEqual([at(5), at(8), at(12), at(15)]));

    // Done at noon on 1 January (NOW), before Monday's came: it was for Monday, so Thursday's
    // is next, and Monday's reminder goes.
    act(() => app.current().tasks.toggleItemCompletionHandler('0'));
    await waitFor(() => expect(pendingTimes(app)).toEqual([at(8), at(12), at(15)]));
    // The start moves to the 8th and the count drops to 3. Moving the start without lowering the
    // count would stretch the schedule past the 15th.
    expect(stored(app.store)[0]).toMatchObject({
      completed: false,
      reminderDate: '2026/1/8 18:00',
      reminderStart: new Date(at(8)).toISOString(),
      repeatRule: { weekdays: [1, 4], count: 3 },
    });
    expect(app.alerts).toEqual([]);

    // The clock still stands at 1 January, so each toggle steps along the schedule and not along
    // the time: first the 8th is dropped, then the 12th.
    for (const left of [[at(12), at(15)], [at(15)]]) {
      act(() => app.current().tasks.toggleItemCompletionHandler('0'));
      await waitFor(() => expect(pendingTimes(app)).toEqual(left));
    }
    expect(app.alerts).toEqual([]);
    // The fourth done, the schedule has ended: the task is done, and its reminder cancelled as
    // any completed task's is.
    act(() => app.current().tasks.toggleItemCompletionHandler('0'));
    await waitFor(() => expect(stored(app.store)[0]).toMatchObject({ completed: true }));
    await waitFor(() => expect(pendingTimes(app)).toEqual([]));
    // One alert in the whole run: moving on to a next occurrence is silent, and the message
    // appears only when the finished task loses its reminder.
    expect(app.alerts.map(({ title }) => title)).toEqual(['Reminder Canceled!']);
  });
});
