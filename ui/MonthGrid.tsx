import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { keyDownProps, moveFocus } from '../platform/focus';
import { headings, type HeadingLevel } from '../platform/headings';
import {
  dayNumber,
  inOtherCalendar,
  type CalendarDate,
  type CalendarName,
} from '../texts/calendar';
import { dateNames } from '../texts/dateNames';
import { calendarOfLanguage, firstWeekday, formatFullDay, formatMonth } from '../texts/dates';
import { languageTag, readsRightToLeft, type LanguageCode } from '../texts';
import { formatNumber } from '../texts/numbers';
import {
  columnWeekdays,
  keyAction,
  monthWeeks,
  moveDay,
  pageOf,
  sameDay,
  shiftMonth,
  type MonthPage,
} from './monthGridRules';

export interface MonthGridColors {
  /** The day numbers, weekday heads and month title, on the ground the grid is drawn on. */
  text: string;
  /** The picked day's fill, and the caption on it. */
  selectedFill: string;
  selectedText: string;
  /** The ring around today. */
  today: string;
  /** The ring around the day that has the keyboard focus. */
  focus: string;
}

const defaultColors: MonthGridColors = {
  text: '#00FFFF',
  selectedFill: '#00FFFF',
  selectedText: '#000000',
  today: '#FFFF00',
  focus: '#FF00FF',
};

export interface MonthGridProps {
  /** The screen's language: its month and weekday names and its digits. */
  language: LanguageCode;
  /** The calendar of the pages; by default the language's own (Solar Hijri in Persian). */
  calendar?: CalendarName;
  /** The locale whose week start an English grid follows (else Monday). */
  localeTag?: string;
  /** Marked as today; the grid opens on it when no day is picked. */
  today: CalendarDate;
  /** The picked day, drawn filled; the grid opens on its month. */
  selected?: CalendarDate | null;
  /** A press, Enter or Space on a day. */
  onPick: (day: CalendarDate) => void;
  /** A state to say after the day's name, e.g. "done": "Saturday 1 Dey 1405: done". */
  dayState?: (day: CalendarDate) => string | undefined;
  /** Drawn under the day's number, e.g. a habit's mark for the day. */
  renderMark?: (day: CalendarDate) => ReactNode;
  /** The month's title in the outline of what holds the grid: by default under a dialog's title. */
  headingLevel?: HeadingLevel;
  /** Gives the focus to the opening day once drawn (in a dialog that has just opened). */
  autoFocus?: boolean;
  colors?: Partial<MonthGridColors>;
  testID?: string;
}

type FocusMove = 'none' | 'now' | 'afterFrame';

const inCalendar = (day: CalendarDate, calendar: CalendarName): CalendarDate =>
  day.calendar === calendar ? day : (inOtherCalendar(day) ?? day);

// The grid's cells are grid cells for a browser's screen reader; a phone's has no such role and
// reads each day as a button.
const cellRole = Platform.OS === 'web' ? 'gridcell' : 'button';

/**
 * A month of days in either calendar, one page at a time: Persian pages run from the right with
 * the week from Saturday; English ones from the left with the locale's week. The arrow keys move
 * the focused day (across months too), Page Up and Page Down turn the month, Home and End go to
 * the week's ends, and Enter or Space picks the day. Each day is named with its full date.
 */
export function MonthGrid({
  language,
  calendar = calendarOfLanguage(language),
  localeTag,
  today,
  selected = null,
  onPick,
  dayState,
  renderMark,
  headingLevel = 3,
  autoFocus = false,
  colors: colorChoice,
  testID,
}: MonthGridProps) {
  const colors = { ...defaultColors, ...colorChoice };
  const rightToLeft = readsRightToLeft(language);
  const weekStart = firstWeekday(language, localeTag);
  const names = dateNames[languageTag(language)];
  const shownToday = inCalendar(today, calendar);
  const shownSelected = selected && inCalendar(selected, calendar);

  // The day the keys act on, and whether its cell takes the focus once drawn: at once after a
  // key, or after the frame on opening, so that a dialog opening around the grid has placed its
  // own focus first.
  const [focus, setFocus] = useState<{ day: CalendarDate; move: FocusMove }>(() => ({
    day: shownSelected ?? shownToday,
    move: autoFocus ? 'afterFrame' : 'none',
  }));
  const focusDay = focus.day;
  const page: MonthPage = pageOf(focusDay);
  const weeks = monthWeeks(page, weekStart);
  const cells = useRef(new Map<number, unknown>());

  useEffect(() => {
    const focusCell = () => moveFocus(cells.current.get(dayNumber(focus.day)));
    if (focus.move === 'now') focusCell();
    if (focus.move !== 'afterFrame') return;
    const frame = requestAnimationFrame(focusCell);
    return () => cancelAnimationFrame(frame);
  }, [focus]);

  const moveTo = (day: CalendarDate, move: FocusMove) => setFocus({ day, move });
  const turnMonth = (n: number) =>
    moveDay(focusDay, n > 0 ? 'nextMonth' : 'previousMonth', weekStart);

  const keys = keyDownProps((key) => {
    const action = keyAction(key, rightToLeft);
    if (action === null) return false;
    if (action === 'pick') onPick(focusDay);
    else moveTo(moveDay(focusDay, action, weekStart), 'now');
    return true;
  });

  const row = rightToLeft ? styles.rowRightToLeft : styles.row;
  const title = formatMonth(page, language);
  return (
    <View testID={testID} style={styles.grid}>
      <View style={[row, styles.header]}>
        <MonthButton
          caption={rightToLeft ? '›' : '‹'}
          label={`${names.previousMonth}: ${formatMonth(shiftMonth(page, -1), language)}`}
          color={colors.text}
          onPress={() => moveTo(turnMonth(-1), 'none')}
        />
        <Text
          {...headings.heading(headingLevel)}
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={[styles.title, { color: colors.text }]}
        >
          {title}
        </Text>
        <MonthButton
          caption={rightToLeft ? '‹' : '›'}
          label={`${names.nextMonth}: ${formatMonth(shiftMonth(page, 1), language)}`}
          color={colors.text}
          onPress={() => moveTo(turnMonth(1), 'none')}
        />
      </View>
      <View role="grid" aria-label={title} {...keys}>
        <View role="row" style={row}>
          {columnWeekdays(weekStart).map((weekday) => (
            <View
              key={weekday}
              role="columnheader"
              aria-label={names.weekdays[weekday]}
              style={styles.cell}
            >
              <Text style={[styles.weekday, { color: colors.text }]}>
                {names.weekdaysShort[weekday]}
              </Text>
            </View>
          ))}
        </View>
        {weeks.map((week, index) => (
          <View key={index} role="row" style={row}>
            {week.map((day, column) =>
              day === null ? (
                <View key={column} style={styles.cell} />
              ) : (
                <DayCell
                  key={column}
                  label={dayLabel(day, language, dayState)}
                  number={formatNumber(day.day, language)}
                  picked={sameDay(day, shownSelected)}
                  isToday={sameDay(day, shownToday)}
                  focused={sameDay(day, focusDay)}
                  colors={colors}
                  mark={renderMark?.(day)}
                  cellRef={(node) => {
                    if (node) cells.current.set(dayNumber(day), node);
                    else cells.current.delete(dayNumber(day));
                  }}
                  onPress={() => {
                    moveTo(day, 'none');
                    onPick(day);
                  }}
                  onFocus={() => {
                    if (!sameDay(day, focusDay)) moveTo(day, 'none');
                  }}
                />
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

function dayLabel(
  day: CalendarDate,
  language: LanguageCode,
  dayState: MonthGridProps['dayState'],
): string {
  const name = formatFullDay(day, language);
  const state = dayState?.(day);
  return state ? `${name}: ${state}` : name;
}

function MonthButton({
  caption,
  label,
  color,
  onPress,
}: {
  caption: string;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.monthButton}>
      <Text style={[styles.monthCaption, { color }]}>{caption}</Text>
    </Pressable>
  );
}

interface DayCellProps {
  label: string;
  number: string;
  picked: boolean;
  isToday: boolean;
  focused: boolean;
  colors: MonthGridColors;
  mark: ReactNode;
  cellRef: (node: unknown) => void;
  onPress: () => void;
  onFocus: () => void;
}

function DayCell({
  label,
  number,
  picked,
  isToday,
  focused,
  colors,
  mark,
  cellRef,
  onPress,
  onFocus,
}: DayCellProps) {
  const [hasFocus, setHasFocus] = useState(false);
  // One day in the grid is reached by Tab; the arrows move among the rest.
  const webFocus =
    Platform.OS === 'web' ? { tabIndex: focused ? (0 as const) : (-1 as const) } : {};
  return (
    <Pressable
      ref={cellRef}
      role={cellRole as 'button'}
      aria-label={label}
      aria-selected={picked}
      aria-current={isToday ? 'date' : undefined}
      {...webFocus}
      onPress={onPress}
      onFocus={() => {
        setHasFocus(true);
        onFocus();
      }}
      onBlur={() => setHasFocus(false)}
      style={[
        styles.cell,
        styles.day,
        isToday && { borderColor: colors.today },
        picked && { backgroundColor: colors.selectedFill },
        hasFocus && { borderColor: colors.focus, borderWidth: 3 },
      ]}
    >
      <Text
        style={[
          styles.number,
          { color: picked ? colors.selectedText : colors.text },
          isToday && styles.todayNumber,
        ]}
      >
        {number}
      </Text>
      {mark}
    </Pressable>
  );
}

const CELL = 40;

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch', alignItems: 'center' },
  row: { flexDirection: 'row' },
  // The layout never mirrors as a whole; a Persian page alone runs from the right.
  rowRightToLeft: { flexDirection: 'row-reverse' },
  header: { alignItems: 'center', justifyContent: 'space-between', width: CELL * 7 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', flex: 1 },
  monthButton: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  monthCaption: { fontSize: 26, fontWeight: 'bold' },
  cell: { width: CELL, minHeight: CELL, alignItems: 'center', justifyContent: 'center' },
  day: { borderRadius: CELL / 2, borderWidth: 1, borderColor: 'transparent' },
  weekday: { fontSize: 13, fontWeight: 'bold' },
  number: { fontSize: 15 },
  todayNumber: { fontWeight: 'bold' },
});
