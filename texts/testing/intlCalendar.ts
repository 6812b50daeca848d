// What the platform's ICU says about instants and days, for tests that need an oracle other than
// the Date constructor.

export type IntlCalendar = 'gregory' | 'persian';

export interface ClockFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * Reads an instant as the wall clock of a calendar, in the local zone unless one is given.
 * Before 1582 ICU's Gregorian calendar is the Julian one, so keep Gregorian years after that.
 */
export function calendarClock(
  calendar: IntlCalendar,
  timeZone?: string,
): (at: number) => ClockFields {
  const format = new Intl.DateTimeFormat(`en-US-u-ca-${calendar}-nu-latn`, {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return (at) => {
    const parts: Record<string, number> = {};
    for (const { type, value } of format.formatToParts(at)) parts[type] = Number(value);
    const { year, month, day, hour, minute, second } = parts as unknown as ClockFields;
    return { year, month, day, hour, minute, second };
  };
}

const localGregorian = calendarClock('gregory');

/** The instant as the local zone's Gregorian wall clock, "YYYY-MM-DD HH:MM:SS". */
export function localWallClock(at: number): string {
  const { year, month, day, hour, minute, second } = localGregorian(at);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

export const DAY = 86_400_000;
