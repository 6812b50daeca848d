import type { CalendarName } from './calendar';

// The names of months and weekdays in each language, as the app writes dates, and the words
// of a month grid. Persian keeps its
// zero-width non-joiner inside "سه‌شنبه".

type Seven = readonly [string, string, string, string, string, string, string];

export interface DateNames {
  /** The twelve months of each calendar, the first month first. */
  readonly months: { readonly [C in CalendarName]: readonly string[] };
  /** Sunday first, as `Date.prototype.getDay` counts. */
  readonly weekdays: Seven;
  /** The weekdays' short forms for a month grid's header, Sunday first. */
  readonly weekdaysShort: Seven;
  /** A month grid's buttons that turn its page. */
  readonly previousMonth: string;
  readonly nextMonth: string;
}

const en: DateNames = {
  months: {
    gregorian: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    solarHijri: [
      'Farvardin',
      'Ordibehesht',
      'Khordad',
      'Tir',
      'Mordad',
      'Shahrivar',
      'Mehr',
      'Aban',
      'Azar',
      'Dey',
      'Bahman',
      'Esfand',
    ],
  },
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
};

const fa: DateNames = {
  months: {
    // A name ending in a silent "ه" takes the hamza of the ezafe before the year: "مهٔ ۲۰۲۶".
    gregorian: [
      'ژانویه\u0654',
      'فوریه\u0654',
      'مارس',
      'آوریل',
      'مه\u0654',
      'ژوئن',
      'ژوئیه\u0654',
      'اوت',
      'سپتامبر',
      'اکتبر',
      'نوامبر',
      'دسامبر',
    ],
    solarHijri: [
      'فروردین',
      'اردیبهشت',
      'خرداد',
      'تیر',
      'مرداد',
      'شهریور',
      'مهر',
      'آبان',
      'آذر',
      'دی',
      'بهمن',
      'اسفند',
    ],
  },
  weekdays: ['یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'],
  // One letter each, as Persian calendars head their columns.
  weekdaysShort: ['ی', 'د', 'س', 'چ', 'پ', 'ج', 'ش'],
  previousMonth: 'ماه قبل',
  nextMonth: 'ماه بعد',
};

export const dateNames: { readonly en: DateNames; readonly fa: DateNames } = { en, fa };
