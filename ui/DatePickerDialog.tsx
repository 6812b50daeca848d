import type { CalendarDate, CalendarName } from '../texts/calendar';
import { dayAt } from '../texts/calendar';
import { calendarOfLanguage } from '../texts/dates';
import type { LanguageCode } from '../texts';
import { deviceLocaleTag } from '../platform/deviceLocale';
import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { MonthGrid } from './MonthGrid';

export interface DatePickerDialogProps {
  visible: boolean;
  title: string;
  closeCaption: string;
  language: LanguageCode;
  /** The calendar of the pages; by default the language's own. */
  calendar?: CalendarName;
  /** The day picked so far, if any: the grid opens on it. */
  selected: CalendarDate | null;
  /** "Now", for today's mark and the opening page when nothing is picked. */
  now: number;
  onPick: (day: CalendarDate) => void;
  onClose: () => void;
}

/** A dialog that picks one day on a month grid; the focus starts on the day it opens on. */
export function DatePickerDialog({
  visible,
  title,
  closeCaption,
  language,
  calendar = calendarOfLanguage(language),
  selected,
  now,
  onPick,
  onClose,
}: DatePickerDialogProps) {
  return (
    <DialogFrame visible={visible} title={title} onRequestClose={onClose}>
      {visible ? (
        <MonthGrid
          language={language}
          calendar={calendar}
          localeTag={deviceLocaleTag()}
          today={dayAt(now, calendar)}
          selected={selected}
          onPick={onPick}
          autoFocus
        />
      ) : null}
      <DialogButton caption={closeCaption} onPress={onClose} kind="close" />
    </DialogFrame>
  );
}
