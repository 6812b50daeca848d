// What a month grid shows and where its keys move the day. Pure: no React.
import {
  addDays,
  monthLength,
  weekdayOf,
  type CalendarDate,
  type CalendarName,
} from '../texts/calendar';

export interface MonthPage {
  calendar: CalendarName;
  year: number;
  month: number;
}

/** The page of the month `n` months after the one given (before it for a negative n). */
export function shiftMonth({ calendar, year, month }: MonthPage, n: number): MonthPage {
  const index = year * 12 + month - 1 + n;
  const shiftedYear = Math.floor(index / 12);
  return { calendar, year: shiftedYear, month: index - shiftedYear * 12 + 1 };
}

/** The page that holds the day. */
export const pageOf = ({ calendar, year, month }: CalendarDate): MonthPage => ({
  calendar,
  year,
  month,
});

export const sameDay = (a: CalendarDate | null | undefined, b: CalendarDate | null | undefined) =>
  !!a &&
  !!b &&
  a.calendar === b.calendar &&
  a.year === b.year &&
  a.month === b.month &&
  a.day === b.day;

/**
 * The month's weeks, each seven places from the first weekday on: the month's days in their
 * places, null before the first and after the last.
 */
export function monthWeeks(page: MonthPage, firstWeekday: number): (CalendarDate | null)[][] {
  const length = monthLength(page.calendar, page.year, page.month);
  const first: CalendarDate = { ...page, day: 1 };
  const lead = (weekdayOf(first) - firstWeekday + 7) % 7;
  const weeks: (CalendarDate | null)[][] = [];
  for (let place = 0; place < lead + length; place += 7) {
    weeks.push(
      Array.from({ length: 7 }, (_, column) => {
        const day = place + column - lead + 1;
        return day >= 1 && day <= length ? { ...page, day } : null;
      }),
    );
  }
  return weeks;
}

/** The weekdays of the grid's columns, 0 Sunday to 6 Saturday, in reading order. */
export const columnWeekdays = (firstWeekday: number): number[] =>
  Array.from({ length: 7 }, (_, column) => (firstWeekday + column) % 7);

export type GridMove =
  | 'nextDay'
  | 'previousDay'
  | 'nextWeek'
  | 'previousWeek'
  | 'nextMonth'
  | 'previousMonth'
  | 'weekStart'
  | 'weekEnd';

/**
 * What a key does in the grid: arrows move the day as they point, so in a right-to-left grid
 * the left arrow goes on to the next day; Page Up and Page Down turn the month; Home and End go
 * to the week's ends; Enter and Space pick the day.
 */
export function keyAction(key: string, rightToLeft: boolean): GridMove | 'pick' | null {
  switch (key) {
    case 'ArrowRight':
      return rightToLeft ? 'previousDay' : 'nextDay';
    case 'ArrowLeft':
      return rightToLeft ? 'nextDay' : 'previousDay';
    case 'ArrowDown':
      return 'nextWeek';
    case 'ArrowUp':
      return 'previousWeek';
    case 'PageDown':
      return 'nextMonth';
    case 'PageUp':
      return 'previousMonth';
    case 'Home':
      return 'weekStart';
    case 'End':
      return 'weekEnd';
    case 'Enter':
    case ' ':
      return 'pick';
    default:
      return null;
  }
}

/** The day a move leads to; a month turned keeps the day, or the month's last when shorter. */
export function moveDay(day: CalendarDate, move: GridMove, firstWeekday: number): CalendarDate {
  const column = (weekdayOf(day) - firstWeekday + 7) % 7;
  switch (move) {
    case 'nextDay':
      return addDays(day, 1);
    case 'previousDay':
      return addDays(day, -1);
    case 'nextWeek':
      return addDays(day, 7);
    case 'previousWeek':
      return addDays(day, -7);
    case 'weekStart':
      return addDays(day, -column);
    case 'weekEnd':
      return addDays(day, 6 - column);
    case 'nextMonth':
    case 'previousMonth': {
      const page = shiftMonth(day, move === 'nextMonth' ? 1 : -1);
      const length = monthLength(page.calendar, page.year, page.month);
      return { ...page, day: Math.min(day.day, length) };
    }
  }
}
