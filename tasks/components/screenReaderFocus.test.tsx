/*
 * Follows where a phone's screen reader is sent when the control it stood on goes away or a dialog
 * or alert closes. Each test sets whether a reader runs, acts on the whole screen, and then reads
 * the focus events recorded by the mocked AccessibilityInfo. Comparing the full list of names also
 * catches a second, unwanted move.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { flush, renderMyTasks } from '../testing/myTasksHarness';
import { item } from '../testing/taskFixtures';
import { logSpy } from '../../platform/testing/logLines';

const stored = (...ids: string[]) => JSON.stringify(ids.map((id) => item(id)));

beforeEach(() => {
  logSpy('info');
});
afterEach(() => jest.restoreAllMocks());

/** The names of the controls the reader's focus was sent to. */
const focusedByReader = () =>
  jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.filter(([, event]) => event === 'focus')
    .map(
      ([node]) =>
        (node as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
    );

describe("a phone's screen reader", () => {
  beforeEach(() => {
    // Drops events recorded by earlier tests, which would otherwise be counted as moves of this
    // one.
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
  });

  // The focus goes to the row after the deleted one, to the row before it when the last is
  // deleted, and to the title field of the input panel when no row is left.
  it.each([
    ['a middle row', ['0', '1', '2'], 'title 1', 'title 2'],
    ['the last row', ['0', '1'], 'title 1', 'title 0'],
    ['the only row', ['0'], 'title 0', 'Title (e.g., Shopping)'],
  ])('is moved after a delete of %s to what takes its place', async (_what, ids, title, next) => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
    const app = await renderMyTasks(stored(...ids));
    fireEvent.press(screen.getByLabelText(`Delete ${title}`));
    await app.pressAlert('Delete');
    await flush();
    expect(focusedByReader()).toEqual([next]);
  });

  it('goes back to the Reminder button of the task once the reminder dialog closes', async () => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
    await renderMyTasks(stored('0', '1'));
    fireEvent.press(screen.getByLabelText('Set reminder for title 1'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    // Two rows are stored, so the name shows that the focus returned to the very row that opened
    // the dialog.
    expect(focusedByReader()).toEqual(['Set reminder for title 1']);
  });

  // Each case gives what to enter by field name, where null means a radio button to press. The
  // last case presses Days before it fills in the interval, as the entries are walked in the order
  // written.
  it.each([
    ['an unreadable date', { 'Reminder Date': '2030/2/30' }, 'Reminder Date'],
    ['too many repeats', { 'Repeat Count': '500' }, 'Repeat Count'],
    [
      'a repeat every 0 days',
      { Days: null, 'Every (days, weeks, months or years)': '0' },
      'Every (days, weeks, months or years)',
    ],
  ])('is moved to the field of %s once its alert is closed', async (_what, typed, wrong) => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
    const app = await renderMyTasks(stored('0'));
    fireEvent.press(screen.getByLabelText('Set reminder for title 0'));
    await flush();
    // A readable date and time go in first, so that the case's own entry is the one thing wrong;
    // the first case then overwrites this date with 30 February.
    fireEvent.changeText(screen.getByLabelText('Reminder Date'), '2030/1/2');
    fireEvent.changeText(screen.getByLabelText('Reminder Time'), '10:00');
    for (const [name, text] of Object.entries(typed)) {
      if (text === null) fireEvent.press(screen.getByRole('radio', { name }));
      else fireEvent.changeText(screen.getByLabelText(name), text);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Set Reminder' }));
    await flush();
    // Opening the dialog and raising the alert may send focus events too, so counting starts just
    // before the alert is closed.
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    await app.pressAlert('Okay');
    await flush();
    expect(focusedByReader()).toEqual([wrong]);
  });

  it('is left alone while none runs', async () => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(false);
    const app = await renderMyTasks(stored('0', '1'));
    fireEvent.press(screen.getByLabelText('Delete title 0'));
    await app.pressAlert('Delete');
    await flush();
    // The same kind of delete as above, with a row left to go to, must send no event when the
    // reader is off.
    expect(focusedByReader()).toEqual([]);
  });
});
