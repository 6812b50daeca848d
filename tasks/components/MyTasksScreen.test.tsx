/*
 * Renders the whole My Tasks screen over a stored list and checks it as a user meets it: by role,
 * label and caption. Each test hands JSON text to the harness, presses or types, and then reads
 * the screen, the recorded alerts or the list as stored again. Presses that start asynchronous
 * work are followed by a flush, or wrapped in an awaited act, before anything is asserted.
 * Elements are looked up anew after a change of state, and when a caption occurs once per row, its
 * index follows the order of the rows offering it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { myTasksTexts } from '../../texts/tables';
import { flush, NOW, renderMyTasks } from '../testing/myTasksHarness';
import { item } from '../testing/taskFixtures';

/**
 * The harness takes the list as JSON text, the form it is stored in, so each test also goes
 * through reading it.
 */
const stored = (...items: object[]) => JSON.stringify(items);
/**
 * In milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;

/**
 * The name matches a button's visible text as well as its accessibility label, so 'Edit' finds a
 * row button labelled 'Edit Shopping'. An empty array means none, so absence can be asserted too.
 */
const button = (name: string) => screen.queryAllByRole('button', { name });
// Gradient text is drawn twice (mask and fill); its label names it once.
const line = (text: string) => screen.queryByLabelText(text);
/**
 * The dialog's title is also the caption of its confirming button, so the role decides which match
 * is the dialog. The name follows the screen's language and has to be passed in once that is
 * Persian.
 */
const openDialog = (name = 'Set Reminder') =>
  screen.queryAllByLabelText(name).find((element) => element.props.role === 'dialog');
/**
 * For tests that need the dialog open: fails with a clear message instead of handing undefined to
 * within.
 */
const theDialog = (name?: string) => {
  const dialog = openDialog(name);
  if (!dialog) throw new Error('the reminder dialog is not open');
  return dialog;
};

describe('My Tasks rows', () => {
  // Three items cover the cases: pending with a date, done with a reminder, and done with neither.
  it('draws a pending and a done item with their own lines and buttons', async () => {
    await renderMyTasks(
      stored(
        item('0', { date: '2030/1/1' }),
        item('1', { completed: true, reminderDate: '2030/2/2 10:00' }),
        item('2', { completed: true }),
      ),
    );
    expect(line('Date: 1 January 2030')).toBeTruthy();
    // Items 0 and 2 both lack a reminder, but only the pending one says so; a done item leaves the
    // line out.
    expect(screen.queryAllByLabelText('No reminder set')).toHaveLength(1);
    // Only the pending row offers a reminder, while Edit and X stand on all three.
    expect(button('Reminder')).toHaveLength(1);
    expect(button('Edit')).toHaveLength(3);
    expect(button('X')).toHaveLength(3);
    const reminderLine = line('Reminder: 2 February 2030, 10:00');
    // The first of the two drawn copies is the mask, and the strike-through of a done item has to
    // be on it.
    const [mask] = within(reminderLine!).getAllByText('Reminder: 2 February 2030, 10:00');
    expect(StyleSheet.flatten(mask!.props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    // The whole label is matched, so this finds only a date line with nothing after its prefix,
    // which an item without a date must not draw.
    expect(line('Date: ')).toBeNull();
  });

  it('names each checkbox by its title and reports its state', async () => {
    const app = await renderMyTasks(stored(item('0'), item('1', { completed: true })));
    const pending = screen.getByRole('checkbox', { name: 'title 0' });
    expect(pending.props.accessibilityState).toMatchObject({ checked: false });
    expect(
      screen.getByRole('checkbox', { name: 'title 1' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    fireEvent.press(pending);
    await flush();
    expect(
      screen.getByRole('checkbox', { name: 'title 0' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    // The flip has to reach the stored list, not just the checkbox on screen.
    expect(app.stored()[0]).toMatchObject({ completed: true });
  });

  it('shows no rows and no placeholder text for an empty list', async () => {
    await renderMyTasks('[]');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(button('X')).toHaveLength(0);
    expect(screen.queryByLabelText('No reminder set')).toBeNull();
  });
});

describe('the editor and the language', () => {
  it('re-labels captions and placeholders at once, also in the open editor, keeping typed text', async () => {
    await renderMyTasks(stored(item('0')));
    fireEvent.changeText(screen.getByPlaceholderText('Title (e.g., Shopping)'), 'typed');
    fireEvent.press(button('Edit')[0]!);
    // One in the input panel and one in the open editor.
    expect(screen.getAllByPlaceholderText('Date (Optional:YYYY/MM/DD)')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'فارسی' }));
    // getBy fails on more than one match, so this also requires that the editor's title field does
    // not carry the panel's placeholder.
    expect(screen.getByPlaceholderText('عنوان (مثال: خرید)').props.value).toBe('typed');
    expect(screen.getAllByPlaceholderText('تاریخ (اختیاری: سال/ماه/روز)')).toHaveLength(2);
    expect(button('افزودن')).toHaveLength(1);
    expect(button('ذخیره')).toHaveLength(1);
    expect(button('لغو')).toHaveLength(1);
    // The button names the language it switches to, so it reads English once the screen is
    // Persian.
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
  });

  it('flips the item when its card is tapped while the editor stays open', async () => {
    const app = await renderMyTasks(stored(item('0')));
    fireEvent.press(button('Edit')[0]!);
    fireEvent.press(screen.getByTestId('card-tap-area'));
    await flush();
    expect(app.stored()[0]).toMatchObject({ completed: true });
    expect(button('Save')).toHaveLength(1);
  });
});

describe("the screen's calendar", () => {
  // Item 0 holds the same day twice, 1409/10/04 in the Persian calendar and 2030/12/25 in the
  // Gregorian, so both its lines must show one day in either language.
  it('writes the days in the calendar of the screen, on the row and in the alert', async () => {
    const app = await renderMyTasks(
      stored(item('0', { reminderDate: '1409/10/04 10:00', date: '2030/12/25' }), item('1')),
    );
    expect(line('Reminder: 25 December 2030, 10:00')).toBeTruthy();
    expect(line('Date: 25 December 2030')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'فارسی' }));
    expect(line('یادآور: ۴ دی ۱۴۰۹، ۱۰:۰۰')).toBeTruthy();
    expect(line('تاریخ: ۴ دی ۱۴۰۹')).toBeTruthy();
    // Both items are pending and have this button, so index 1 is the second row, the one without a
    // reminder.
    fireEvent.press(button('یادآور')[1]!);
    const dialog = theDialog('تنظیم یادآور');
    // A Gregorian date is typed on the Persian screen: 2030/1/2 is read as such and shown as 13
    // Dey 1408.
    fireEvent.changeText(within(dialog).getByLabelText('تاریخ یادآور'), '2030/1/2');
    fireEvent.changeText(within(dialog).getByLabelText('زمان یادآور'), '8:00');
    await act(async () => {
      fireEvent.press(within(dialog).getByRole('button', { name: 'تنظیم یادآور' }));
    });
    await flush();
    expect(app.alerts.at(-1)).toMatchObject({
      title: 'یادآور تنظیم شد!',
      message: 'title 1 در ۱۳ دی ۱۴۰۸، ۸:۰۰',
    });
    expect(line('یادآور: ۱۳ دی ۱۴۰۸، ۸:۰۰')).toBeTruthy();
    // The stored members keep what was typed.
    expect(app.stored()[1]).toMatchObject({ reminderDate: '2030/1/2 8:00' });
  });
});

describe("the rows' clock", () => {
  // Runs even when the test fails, so fake timers do not leak into the tests after it.
  afterEach(() => jest.useRealTimers());

  // The screen's clock stands years from the machine's, so only rows that read it pass.
  it('marks what has passed by the clock handed in, and again as that clock moves on', async () => {
    // Installed before rendering, so that the timers the screen starts are the ones advanced
    // below.
    jest.useFakeTimers();
    // The clock passed to the screen closes over this variable, so assigning to it moves the
    // screen's time.
    let now = NOW;
    await renderMyTasks(
      stored(
        item('0', { date: '2029/12/31' }),
        item('1', {
          date: '2030/1/5',
          reminderDate: '2030/1/1 11:00',
          repeatCount: '3',
          repeatInterval: '60',
        }),
        item('2', { reminderDate: '2030/1/1 13:00' }),
      ),
      undefined,
      { services: { clock: () => now } },
    );
    expect(line('Date: 31 December 2029 (overdue)')).toBeTruthy();
    expect(line('Date: 5 January 2030')).toBeTruthy();
    // Of 11:00, 12:00 and 13:00, the next after 12:00 on the dot.
    expect(screen.queryAllByLabelText('Reminder: 1 January 2030, 13:00')).toHaveLength(2);
    // The clock moves to 14:00 before the timers run, so that whatever they wake reads the new
    // time. In the other order the rows would be worked out for 12:00 again.
    now = NOW + 2 * HOUR;
    await act(async () => {
      jest.advanceTimersByTime(2 * HOUR);
    });
    // At 14:00 the repeat has no occurrence left, so its row stays on the last one, 13:00, and is
    // overdue like the single reminder of item 2.
    expect(screen.queryAllByLabelText('Reminder: 1 January 2030, 13:00 (overdue)')).toHaveLength(2);
    expect(line('Date: 5 January 2030')).toBeTruthy();
  });
});

describe('the reminder dialog', () => {
  it('opens with the repeat defaults and offers cancelling only for a recorded reminder', async () => {
    await renderMyTasks(stored(item('0'), item('1', { reminderDate: '2030/1/1 9:00' })));
    fireEvent.press(button('Reminder')[0]!);
    const dialog = theDialog();
    const field = (label: string) => within(dialog).getByLabelText(label);
    expect(field('Reminder Date').props.value).toBe('');
    expect(field('Repeat Count').props.value).toBe('1');
    expect(field('Repeat Interval (minutes)').props.value).toBe('5');
    expect(field('Repeat Count').props.keyboardType).toBe('numeric');
    expect(field('Repeat Count').props.placeholder).toBe('Repeat Count (e.g., 3)');
    expect(within(dialog).queryAllByRole('button', { name: 'Reminder Canceled!' })).toHaveLength(0);
    // Typed for item 0 and then dropped by closing; opening item 1 afterwards must show that
    // item's own stored time.
    fireEvent.changeText(field('Reminder Date'), '2030/5/5');
    fireEvent.press(within(dialog).getByRole('button', { name: 'Close' }));
    expect(openDialog()).toBeUndefined();
    fireEvent.press(button('Reminder')[1]!);
    expect(within(theDialog()).getByLabelText('Reminder Time').props.value).toBe('9:00');
  });

  it('sets a reminder from the dialog and then offers to cancel it', async () => {
    const app = await renderMyTasks(stored(item('0')));
    fireEvent.press(button('Reminder')[0]!);
    const dialog = theDialog();
    fireEvent.changeText(within(dialog).getByLabelText('Reminder Date'), '2030/1/2');
    fireEvent.changeText(within(dialog).getByLabelText('Reminder Time'), '8:00');
    await act(async () => {
      fireEvent.press(within(dialog).getByRole('button', { name: 'Set Reminder' }));
    });
    await flush();
    expect(app.alerts.at(-1)).toMatchObject({ title: 'Reminder Scheduled!' });
    expect(openDialog()).toBeUndefined();
    // Typed as 8:00, but the English line pads the hour to 08:00.
    expect(line('Reminder: 2 January 2030, 08:00')).toBeTruthy();
    fireEvent.press(button('Reminder')[0]!);
    // The row now has a recorded reminder, so reopening its dialog brings the cancel button that
    // the first opening lacked.
    expect(within(theDialog()).getAllByRole('button', { name: 'Reminder Canceled!' })).toHaveLength(
      1,
    );
  });
});

describe('what the reminder dialog says of the platform', () => {
  const webNote = myTasksTexts.en.webRemindersNote;
  const alarmsOff = myTasksTexts.en.exactAlarmsOff;
  // Columns: the test's name, the platform, whether exact alarms are allowed, and the notes
  // expected in the dialog.
  it.each([
    ['the web', 'web', true, [webNote]],
    ['Android with exact alarms off', 'android', false, [alarmsOff]],
    ['Android with exact alarms allowed', 'android', true, []],
    ['iOS', 'ios', true, []],
  ] as const)('on %s', async (_, platform, allowed, lines) => {
    const alarms = { opened: 0 };
    await renderMyTasks(stored(item('0')), undefined, {
      platform,
      services: {
        exactAlarms: {
          canScheduleExactAlarms: async () => allowed,
          openExactAlarmSettings: async () => {
            alarms.opened++;
          },
        },
      },
    });
    fireEvent.press(button('Reminder')[0]!);
    // Whether exact alarms are allowed comes from a promise, so the note can only appear after it
    // has settled.
    await flush();
    const dialog = theDialog();
    // Checks for both notes each time, so a note shown on the wrong platform fails as surely as a
    // missing one.
    const shown = [webNote, alarmsOff].filter(
      (text) => within(dialog).queryAllByText(text).length > 0,
    );
    expect(shown).toEqual(lines);
    const settings = within(dialog).queryAllByRole('button', { name: 'Open Settings' });
    // The settings button comes with the exact alarms note and not with the web one.
    expect(settings).toHaveLength(allowed ? 0 : 1);
    if (!allowed) {
      await act(async () => fireEvent.press(settings[0]!));
      expect(alarms.opened).toBe(1);
    }
  });

  it('says in Persian that web reminders need an open tab', async () => {
    await renderMyTasks(stored(item('0')), undefined, { platform: 'web' });
    fireEvent.press(screen.getByRole('button', { name: 'فارسی' }));
    fireEvent.press(button('یادآور')[0]!);
    expect(
      within(theDialog('تنظیم یادآور')).getByText(myTasksTexts.fa.webRemindersNote),
    ).toBeTruthy();
  });
});

describe("a row's buttons", () => {
  // Columns: the language, the buttons pressed to reach it, the visible captions, and the
  // accessible names in the order they stand in the row.
  it.each([
    [
      'English',
      [],
      ['Edit', 'Reminder', 'X'],
      ['Edit Shopping', 'Set reminder for Shopping', 'Delete Shopping'],
    ],
    [
      'Persian',
      ['فارسی'],
      ['ویرایش', 'یادآور', 'X'],
      ['ویرایش Shopping', 'تنظیم یادآور برای Shopping', 'حذف Shopping'],
    ],
  ])(
    'in %s show their captions and are named with the task',
    async (_language, presses, captions, names) => {
      await renderMyTasks(stored(item('0', { title: 'Shopping' }), item('1', { title: 'Call' })));
      for (const name of presses) fireEvent.press(screen.getByRole('button', { name }));
      for (const caption of captions)
        expect(screen.getAllByText(caption).length).toBeGreaterThan(0);
      // The second task, Call, has buttons with the same captions; filtering by title leaves one
      // row's three. The checkbox is labelled with the title too, but its role keeps it out.
      const labels = screen
        .getAllByRole('button')
        .map((element) => element.props.accessibilityLabel as string)
        .filter((label) => label.includes('Shopping'));
      expect(labels).toEqual(names);
    },
  );
});
