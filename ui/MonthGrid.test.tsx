/*
 * Exercises the month grid as its user meets it: the month in the heading, the order of the week's
 * columns, the spoken names of the days, and moving and picking by keys, buttons and presses.
 * Today is passed in, so the pages do not depend on the clock. Cells and columns are found by role
 * and label, and focus moves are caught by a mock instead of being carried out.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CalendarDate } from '../texts/calendar';
import { MonthGrid } from './MonthGrid';

// The grid's keys are the web's: a phone has no keyboard focus for them to act on.
const mockMoveFocus = jest.fn();
jest.mock('../platform/focus', () => ({
  ...jest.requireActual('../platform/focus.web'),
  // jest.mock is hoisted above the constants, so `mockMoveFocus` is looked up inside the arrow, at
  // call time; naming it directly would read it before it is set.
  moveFocus: (node: unknown) => mockMoveFocus(node),
}));

const sh = (year: number, month: number, day: number): CalendarDate => ({
  calendar: 'solarHijri',
  year,
  month,
  day,
});
/**
 * Saturday 26 December 2026, the same day the Gregorian pages below are given.
 */
const today = sh(1405, 10, 5);

/**
 * Host elements have a string type; without that check a component and the host it renders could
 * both match one role.
 */
const hostsWith = (role: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role);
const columnNames = () => hostsWith('columnheader').map((node) => node.props['aria-label']);
const grid = () => hostsWith('grid')[0] as Parameters<typeof fireEvent>[0];
/**
 * Finds days by the month and year in their labels. The pattern is not tied to the label's end, so
 * a cell whose state follows the date still counts.
 */
const dayCells = () =>
  hostsWith('button').filter((node) => / دی ۱۴۰۵/.test(node.props.accessibilityLabel ?? ''));

describe('MonthGrid', () => {
  it('shows a Persian page as Solar Hijri, from Saturday, each day named in full', () => {
    render(<MonthGrid language="fa" today={today} onPick={() => undefined} />);
    expect(screen.getByRole('heading').props.children).toBe('دی ۱۴۰۵');
    expect(columnNames()[0]).toBe('شنبه');
    expect(columnNames().at(-1)).toBe('جمعه');
    expect(screen.getByLabelText('سه\u200cشنبه ۱ دی ۱۴۰۵')).toBeTruthy();
    expect(screen.getByLabelText('چهارشنبه ۳۰ دی ۱۴۰۵')).toBeTruthy();
    expect(screen.queryByLabelText(/۳۱ دی/)).toBeNull();
    expect(screen.getByText('۲۸')).toBeTruthy();
    expect(screen.getByLabelText('شنبه ۵ دی ۱۴۰۵').props['aria-current']).toBe('date');
  });

  // The language settles the calendar, the locale tag the first day of the week; without a tag
  // this English week starts on Monday.
  it.each([
    ['en-US', 'Sunday', 'Saturday'],
    ['en-GB', 'Monday', 'Sunday'],
    [undefined, 'Monday', 'Sunday'],
  ])('shows an English page as Gregorian, the week of %s from %s', (localeTag, first, last) => {
    render(
      <MonthGrid
        language="en"
        localeTag={localeTag}
        today={{ calendar: 'gregorian', year: 2026, month: 12, day: 26 }}
        onPick={() => undefined}
      />,
    );
    expect(screen.getByRole('heading').props.children).toBe('December 2026');
    expect(columnNames()[0]).toBe(first);
    expect(columnNames().at(-1)).toBe(last);
    expect(screen.getByLabelText('Thursday 31 December 2026')).toBeTruthy();
  });

  it('opens on the picked day, converted to the calendar of the page', () => {
    // 21 March 2027 is 1 Farvardin 1406, so the page shown is the picked day's and not today's,
    // which is in Dey.
    render(
      <MonthGrid
        language="fa"
        today={today}
        selected={{ calendar: 'gregorian', year: 2027, month: 3, day: 21 }}
        onPick={() => undefined}
      />,
    );
    expect(screen.getByRole('heading').props.children).toBe('فروردین ۱۴۰۶');
    expect(screen.getByLabelText('یکشنبه ۱ فروردین ۱۴۰۶')).toBeSelected();
    expect(screen.getByLabelText('دوشنبه ۲ فروردین ۱۴۰۶')).not.toBeSelected();
  });

  it('moves the day by the keys as they point in a right-to-left page, and picks it', async () => {
    const onPick = jest.fn();
    render(<MonthGrid language="fa" today={today} onPick={onPick} />);
    const press = (key: string) => fireEvent(grid(), 'keyDown', { key, preventDefault: jest.fn() });
    // Days run leftwards here, so the left arrow goes a day forward. Down adds a week, and the
    // page keys change the month but keep the day.
    press('ArrowLeft'); // 6 Dey
    press('ArrowDown'); // 13 Dey
    press('PageDown'); // 13 Bahman
    press('PageUp');
    press('PageUp'); // 13 Azar
    press('ArrowRight'); // 12 Azar
    expect(screen.getByRole('heading').props.children).toBe('آذر ۱۴۰۵');
    press(' ');
    expect(onPick).toHaveBeenLastCalledWith(sh(1405, 9, 12));
    // The week ends on Friday, so End goes from Thursday 12 to 13 Azar, and one more step left
    // carries on into the next week.
    press('End'); // Friday 13 Azar
    press('ArrowLeft'); // Saturday 14 Azar
    press('Enter');
    expect(onPick).toHaveBeenLastCalledWith(sh(1405, 9, 14));
    // The focus follows, to the cell of the day.
    await waitFor(() =>
      expect(mockMoveFocus).toHaveBeenLastCalledWith(
        expect.objectContaining({
          props: expect.objectContaining({ accessibilityLabel: 'شنبه ۱۴ آذر ۱۴۰۵' }),
        }),
      ),
    );
  });

  it('leaves other keys alone', () => {
    render(<MonthGrid language="en" today={today} onPick={() => undefined} />);
    // Held in a variable so that its preventDefault can be checked: a swallowed Tab would keep the
    // keyboard's focus in the grid.
    const event = { key: 'Tab', preventDefault: jest.fn() };
    fireEvent(grid(), 'keyDown', event);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  it('turns the month by its buttons, and picks a day by a press', () => {
    const onPick = jest.fn();
    // The calendar given here overrides the language's own, while the names stay in English.
    render(<MonthGrid language="en" calendar="solarHijri" today={today} onPick={onPick} />);
    expect(screen.getByRole('heading').props.children).toBe('Dey 1405');
    fireEvent.press(screen.getByLabelText('Next month: Bahman 1405'));
    fireEvent.press(screen.getByLabelText('Next month: Esfand 1405'));
    expect(screen.getByRole('heading').props.children).toBe('Esfand 1405');
    // 1405 is a common year: Esfand ends on the 29th.
    expect(screen.queryByLabelText(/30 Esfand/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Saturday 29 Esfand 1405'));
    expect(onPick).toHaveBeenCalledWith(sh(1405, 12, 29));
  });

  it('says and draws each day as the caller asks', () => {
    render(
      <MonthGrid
        language="fa"
        today={today}
        onPick={() => undefined}
        dayState={(day) => (day.day === 1 ? 'انجام شد' : undefined)}
        renderMark={(day) => (day.day === 1 ? <Text testID="mark">✓</Text> : null)}
      />,
    );
    // The state joins the label after a colon, and the mark must lie inside that same cell.
    const first = screen.getByLabelText('سه\u200cشنبه ۱ دی ۱۴۰۵: انجام شد');
    expect(within(first).getByTestId('mark')).toBeTruthy();
    expect(screen.getAllByTestId('mark')).toHaveLength(1);
    expect(dayCells()).toHaveLength(30);
  });
});
