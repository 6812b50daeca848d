/*
 * Renders the whole screen with one stored task, opens its reminder dialog and drives the repeat
 * choices by key events alone. State is read back from the props of the rendered elements: role,
 * checked state and tab index. The first test walks the radio groups in English and Persian, and
 * each step starts from the choice the step before it left. The second flips two checkboxes of a
 * weekly repeat.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderMyTasks } from '../testing/myTasksHarness';
import { item } from '../testing/taskFixtures';

// The arrow keys and Space are the web's.
jest.mock('../../platform/focus', () => ({
  ...jest.requireActual('../../platform/focus.web'),
  // Moving the focus is a no-op here, so the arrows' effect has to be read from the checked state
  // and the tab index, never from where the focus is.
  moveFocus: () => undefined,
}));

const key = (node: Parameters<typeof fireEvent>[0], name: string) =>
  fireEvent(node, 'keyDown', { key: name, preventDefault: jest.fn() });

/**
 * More than one element can carry the same label, so the role picks out the dialog among them.
 */
const dialogNamed = (name: string) =>
  screen.getAllByLabelText(name).find((element) => element.props.role === 'dialog')!;

/** The radios of the group of that name: each one's name, whether chosen, whether a Tab stop. */
function radios(group: string) {
  // A group is no accessibility element of its own, so it is found by its props.
  const view = screen.UNSAFE_root.find(
    (node) =>
      typeof node.type === 'string' &&
      node.props.role === 'radiogroup' &&
      node.props['aria-label'] === group,
  );
  return {
    view,
    states: within(view)
      .getAllByRole('radio')
      .map((radio) => [
        radio.props.accessibilityLabel ?? radio.props['aria-label'],
        radio.props.accessibilityState?.checked,
        radio.props.tabIndex,
      ]),
  };
}

describe("the reminder dialog's choices", () => {
  // The first name in `ends` is the group's own label and the two after it are options, while
  // `kinds` and `calendars` hold options only.
  it.each([
    {
      language: 'en',
      open: 'Reminder',
      dialog: 'Set Reminder',
      repeat: 'Repeat',
      kinds: ['Count', 'Days', 'Weeks', 'Months', 'Years'],
      calendar: 'Calendar',
      calendars: ['Solar Hijri', 'Gregorian'],
      ends: ['Ends', 'Never', 'After a count'],
    },
    {
      language: 'fa',
      open: 'یادآور',
      dialog: 'تنظیم یادآور',
      repeat: 'تکرار',
      kinds: ['تعدادی', 'روزانه', 'هفتگی', 'ماهانه', 'سالانه'],
      calendar: 'تقویم',
      calendars: ['شمسی', 'میلادی'],
      ends: ['پایان', 'هرگز', 'پس از چند بار'],
    },
  ])(
    'are radio groups in $language: one Tab stop each, the arrows choose round the ends',
    async ({ language, open, dialog, repeat, kinds, calendar, calendars, ends }) => {
      await renderMyTasks(JSON.stringify([item('0')]));
      // The screen starts in English, so the Persian case switches the language first; the button
      // names looked up after this are Persian.
      if (language === 'fa') fireEvent.press(screen.getByRole('button', { name: 'فارسی' }));
      fireEvent.press(screen.getAllByRole('button', { name: open })[0]!);
      dialogNamed(dialog);
      const stops = (group: string) =>
        radios(group).states.map(([name, checked, tabIndex]) => [name, checked, tabIndex === 0]);
      // The tab index is reduced to whether it is 0, so this checks both that the first kind
      // starts chosen and that it is the group's only Tab stop.
      expect(stops(repeat)).toEqual(kinds.map((kind, index) => [kind, index === 0, index === 0]));
      // Before the first is the last; after it, the next.
      key(radios(repeat).view, 'ArrowLeft');
      // Left from index 0 wraps to index 4, the years. Right then wraps from 4 back to 0, and Down
      // goes on to 1, the days. Any kind but the first brings up the calendar and end groups used
      // below.
      expect(stops(repeat).at(-1)).toEqual([kinds.at(-1), true, true]);
      key(radios(repeat).view, 'ArrowRight');
      key(radios(repeat).view, 'ArrowDown');
      expect(stops(repeat).filter(([, checked]) => checked)).toEqual([[kinds[1], true, true]]);
      // Days are chosen: the calendar's group, in the screen's calendar, and the end's.
      const screenCalendar = language === 'fa' ? 0 : 1;
      // The index chosen at the start follows the language: 0 for Persian, 1 for English. Up
      // therefore goes from 1 to 0 in English, and wraps from 0 to 1 in Persian, so the two cases
      // cover both moves.
      expect(stops(calendar)[screenCalendar]).toEqual([calendars[screenCalendar], true, true]);
      key(radios(calendar).view, 'ArrowUp');
      expect(stops(calendar)[1 - screenCalendar]).toEqual([
        calendars[1 - screenCalendar],
        true,
        true,
      ]);
      const [endGroup, never, count] = ends;
      key(within(radios(endGroup!).view).getByRole('radio', { name: count }), ' ');
      // The end group has a third option, the last date, which the table above does not name; the
      // slice leaves it out.
      expect(stops(endGroup!).slice(0, 2)).toEqual([
        [never, false, false],
        [count, true, true],
      ]);
    },
  );

  it('flips a weekday and "from when it is done" with Space, as checkboxes', async () => {
    await renderMyTasks(JSON.stringify([item('0')]));
    fireEvent.press(screen.getAllByRole('button', { name: 'Reminder' })[0]!);
    // The weekday checkboxes are drawn only while weeks are chosen, so this has to come before
    // Monday is looked up.
    key(screen.getByRole('radio', { name: 'Weeks' }), ' ');
    const checked = (name: string) =>
      screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;
    // Sends both halves of the key press, with the box as target and current target, as when the
    // box itself has the focus.
    const space = (name: string) => {
      const box = screen.getByRole('checkbox', { name });
      fireEvent(box, 'keyDown', {
        key: ' ',
        preventDefault: jest.fn(),
        target: box,
        currentTarget: box,
      });
      fireEvent(box, 'keyUp', { key: ' ', target: box, currentTarget: box });
    };
    space('Monday');
    space('Count from when it is done');
    // Tuesday was never pressed and shows that a flip changes its own day only. Monday still being
    // checked shows that the second flip kept the first one's change.
    expect([checked('Monday'), checked('Tuesday'), checked('Count from when it is done')]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
