/*
 * Shows one habit's history in a dialog and lets the user change it. The stored record is merged
 * with the habit's own tick for today into one map of days, from which the statistics, the month
 * grid, the radios and the year heatmap are drawn. Picking a day in the grid sets the chosen day,
 * which decides what the radios and the note field show and edit. Changes to days and schedule go
 * out through useHabitDayActions; the state held here is the chosen day and the note being typed.
 * Day keys are Gregorian whichever calendar is on screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { deviceLocaleTag } from '../../platform/deviceLocale';
import { keyDownProps } from '../../platform/focus';
import type { Habit, HabitDaysRecord } from '../../store/records';
import type { ToolsTable } from '../../texts';
import { languageTag, readsRightToLeft } from '../../texts';
import {
  dayAt,
  gregorianDay,
  inOtherCalendar,
  type CalendarDate,
  type CalendarName,
} from '../../texts/calendar';
import { calendarOfLanguage, formatFullDay, weekdayName } from '../../texts/dates';
import { formatNumber, pluralText } from '../../texts/numbers';
import { fillTemplate } from '../../texts/template';
import { DialogFrame } from '../../ui/DialogFrame';
import { MonthGrid } from '../../ui/MonthGrid';
import type { ToolsPalette } from '../../ui/palettes';
import { useRadioGroup } from '../../ui/useRadioGroup';
import { scheduleOf } from '../habitDays';
import {
  daysWithToday,
  habitStats,
  keyOfParts,
  type DayState,
  type HabitDays,
  type HabitSchedule,
  type Weekday,
} from '../habitHistory';
import { useHabitDayActions } from '../useHabitDays';
import { HabitReminderTimes } from './HabitReminderTimes';
import { YearHeatmap } from './YearHeatmap';
import { ToolButton } from './ToolButton';

export interface HabitDetailProps {
  habit: Habit;
  record: HabitDaysRecord;
  /**
   * Key of the current day, such as "2026-12-26". It must name the same day as `now`: the
   * statistics use this one, while the grid's today is worked out from `now`.
   */
  today: string;
  now: number;
  language: string;
  texts: ToolsTable;
  themeColors: ToolsPalette;
  onClose: () => void;
}

/** "2026-12-26" of a day of either calendar. */
export function dayKeyOfDate(date: CalendarDate): string {
  // Converted to Gregorian first, so a day picked in the other calendar finds the same history
  // entry.
  const { year, month, day } = gregorianDay(date);
  return keyOfParts(year, month, day);
}

function dateOfDayKey(key: string, calendar: CalendarName): CalendarDate {
  const [year, month, day] = key.split('-').map(Number) as [number, number, number];
  const gregorian: CalendarDate = { calendar: 'gregorian', year, month, day };
  // If the conversion gives no date, the Gregorian one is used, so there is still a day to show.
  return calendar === 'gregorian' ? gregorian : (inOtherCalendar(gregorian) ?? gregorian);
}

/** The mark drawn in a day's cell: a shape for each state, so it reads without its colour. */
export const DAY_MARKS: Record<DayState, string> = { done: '✓', skipped: '–', failed: '✗' };

/** "72%", or "۷۲٪" in Persian. */
export function percentFigure(share: number, language: string): string {
  // `share` is a fraction of 1, rounded to a whole percent: 0.724 gives 72.
  const figure = formatNumber(Math.round(share * 100), language);
  return languageTag(language) === 'fa' ? `${figure}٪` : `${figure}%`;
}

function strengthText(share: number | null, language: string, texts: ToolsTable): string {
  // Null and 0 are kept apart: null has a text of its own, while 0 goes on and prints as a figure.
  if (share === null) return texts.habitStrengthNone;
  return fillTemplate(texts.habitStrength, { percent: percentFigure(share, language) });
}

/**
 * The count is in the unit of the schedule: weeks for a times-per-week habit, days for the other
 * kinds. Pass the schedule the count was worked out with, or a streak of 3 weeks would read as 3
 * days.
 */
export function streakText(
  count: number,
  schedule: HabitSchedule,
  language: string,
  texts: ToolsTable,
): string {
  return schedule.kind === 'timesPerWeek'
    ? pluralText(texts, 'habitWeeks', count, language)
    : pluralText(texts, 'habitDays', count, language);
}

/**
 * The radios in the order shown. A radio's index is its index here, both when the chosen state is
 * looked up and when a press is turned back into a state, so reordering this one table is enough.
 * The null state stands for no mark; it matches a day without an entry and an entry that has no
 * state.
 */
const STATES: readonly { state: DayState | null; caption: keyof ToolsTable }[] = [
  { state: 'done', caption: 'habitDayDone' },
  { state: 'skipped', caption: 'habitDaySkipped' },
  { state: 'failed', caption: 'habitDayFailed' },
  { state: null, caption: 'habitDayClear' },
];

/**
 * Keyed by DayState, so a new state does not compile until it has a name here; DAY_MARKS is held
 * to the same rule.
 */
const STATE_NAMES: Record<DayState, keyof ToolsTable> = {
  done: 'habitStateDone',
  skipped: 'habitStateSkipped',
  failed: 'habitStateFailed',
};

/** A habit's history: its streaks and strength, its schedule, a month of days and the year. */
export function HabitDetail({
  habit,
  record,
  today,
  now,
  language,
  texts,
  themeColors,
  onClose,
}: HabitDetailProps) {
  const calendar = calendarOfLanguage(language);
  const actions = useHabitDayActions(habit.id);
  // `today` is only the starting value: if the day changes while the dialog is open, the chosen
  // day stays where it was.
  const [chosen, setChosen] = useState(today);
  const schedule = scheduleOf(record);
  // Today's tick is kept in the habit, so everything below reads `days`. Using record.days instead
  // could miss that tick in the streaks and in the grid.
  const days: HabitDays = daysWithToday(record.days as HabitDays, habit, today);
  const stats = habitStats(days, schedule, today);
  const direction = readsRightToLeft(language) ? 'rtl' : 'ltr';
  const textStyle = { color: themeColors.text, writingDirection: direction } as const;
  // Undefined for a day without an entry; the radios then fall on the clear choice and the note
  // starts empty.
  const chosenEntry = days[chosen];
  const chosenDate = dateOfDayKey(chosen, calendar);

  return (
    <DialogFrame
      visible
      look="tools"
      title={fillTemplate(texts.habitHistoryOf, { name: habit.name })}
      onRequestClose={onClose}
      onPressOverlay={onClose}
      // Opaque: a panel this full cannot be read over the rows behind it.
      style={{ backgroundColor: themeColors.background }}
      titleStyle={{ color: themeColors.primary }}
      testID="habit-detail"
      footer={
        <ToolButton
          caption={texts.habitClose}
          fill={themeColors.danger}
          captionColor={themeColors.onDanger}
          onPress={onClose}
          grow
        />
      }
    >
      <View style={styles.body}>
        <Text style={[styles.stat, textStyle]}>
          {fillTemplate(texts.habitCurrentStreak, {
            streak: streakText(stats.current, schedule, language, texts),
          })}
        </Text>
        <Text style={[styles.stat, textStyle]}>
          {fillTemplate(texts.habitBestStreak, {
            streak: streakText(stats.best, schedule, language, texts),
          })}
        </Text>
        <Text style={[styles.stat, textStyle]}>
          {strengthText(stats.strength, language, texts)}
        </Text>

        <ScheduleChooser
          schedule={schedule}
          onChange={actions.setSchedule}
          language={language}
          texts={texts}
          themeColors={themeColors}
        />

        <HabitReminderTimes
          habitId={habit.id}
          name={habit.name}
          times={record.reminderTimes ?? []}
          language={language}
          direction={direction}
          texts={texts}
          themeColors={themeColors}
        />

        <MonthGrid
          language={language}
          calendar={calendar}
          localeTag={deviceLocaleTag()}
          today={dayAt(now, calendar)}
          selected={chosenDate}
          onPick={(date) => setChosen(dayKeyOfDate(date))}
          dayState={(date) => {
            // The grid hands over dates of the calendar on screen, while `days` is keyed by
            // Gregorian day, hence the conversion.
            const state = days[dayKeyOfDate(date)]?.state;
            return state ? texts[STATE_NAMES[state]] : undefined;
          }}
          renderMark={(date) => {
            // The drawn shape is hidden from screen readers; dayState above hands over the same
            // state in words.
            const state = days[dayKeyOfDate(date)]?.state;
            return state ? (
              <Text aria-hidden style={[styles.mark, { color: markColor(state, themeColors) }]}>
                {DAY_MARKS[state]}
              </Text>
            ) : null;
          }}
          colors={{ text: themeColors.text, focus: themeColors.neonAccent }}
          testID="habit-month"
        />

        <Text style={[styles.chosen, textStyle]}>
          {fillTemplate(texts.habitChosenDay, { day: formatFullDay(chosenDate, language) })}
        </Text>
        <Radios
          label={formatFullDay(chosenDate, language)}
          captions={STATES.map(({ caption }) => texts[caption])}
          chosen={STATES.findIndex(({ state }) => state === (chosenEntry?.state ?? null))}
          choose={(index) => actions.setState(chosen, STATES[index]!.state)}
          themeColors={themeColors}
        />
        <DayNote
          key={chosen}
          note={chosenEntry?.note ?? ''}
          onSave={(note) => actions.setNote(chosen, note)}
          label={texts.habitDayNote}
          direction={direction}
          themeColors={themeColors}
        />

        <YearHeatmap
          days={days}
          today={today}
          marks={DAY_MARKS}
          colorOf={(state) => markColor(state, themeColors)}
          summary={(counts) =>
            fillTemplate(texts.habitYear, {
              done: formatNumber(counts.done, language),
              skipped: formatNumber(counts.skipped, language),
              failed: formatNumber(counts.failed, language),
            })
          }
          themeColors={themeColors}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Used by both the month grid and the year heatmap, so a state has the same colour in each.
 * Skipped is what remains after the two tests; a further DayState would get the warning colour
 * too.
 */
function markColor(state: DayState, themeColors: ToolsPalette): string {
  if (state === 'done') return themeColors.success;
  if (state === 'failed') return themeColors.neonAccent;
  return themeColors.warning;
}

/** A named group of radio choices, one Tab stop, moved through with the arrow keys. */
function Radios({
  label,
  captions,
  chosen,
  choose,
  themeColors,
}: {
  label: string;
  /**
   * These are also the React keys of the choices, so no two captions in a group may be equal.
   */
  captions: readonly string[];
  /**
   * Index of the chosen caption. Callers find it with findIndex, so it is -1, with no choice shown
   * as on, when nothing matches.
   */
  chosen: number;
  choose: (index: number) => void;
  themeColors: ToolsPalette;
}) {
  // The group's props go on the row and each radio's on its Choice. A press only calls `choose`;
  // the look changes once the caller passes a new `chosen`.
  const { group, radio } = useRadioGroup({ label, count: captions.length, chosen, choose });
  return (
    <View {...group} style={styles.row}>
      {captions.map((caption, index) => (
        <Choice
          key={caption}
          caption={caption}
          on={index === chosen}
          role="radio"
          onPress={() => choose(index)}
          control={radio(index)}
          themeColors={themeColors}
        />
      ))}
    </View>
  );
}

/**
 * One pressable for both roles. A radio gets its focus stop and keys through `control`; a checkbox
 * has no group and relies on the Space handler below.
 */
function Choice({
  caption,
  on,
  role,
  onPress,
  control,
  themeColors,
}: {
  caption: string;
  on: boolean;
  role: 'radio' | 'checkbox';
  onPress: () => void;
  /** A radio's props from its group: its focus stop and keys. */
  control?: object;
  themeColors: ToolsPalette;
}) {
  return (
    <Pressable
      role={role}
      aria-checked={on}
      aria-label={caption}
      onPress={onPress}
      // The web's Pressable takes Space only for buttons; a checkbox takes it too.
      {...keyDownProps((key) => {
        // The result says whether the key was used. For a radio, `control` is spread after these
        // props, so a handler of the same name from the group replaces this one instead of running
        // beside it.
        if (key !== ' ') return false;
        onPress();
        return true;
      })}
      {...control}
      style={[
        styles.choice,
        { borderColor: themeColors.primary },
        on && { backgroundColor: themeColors.primary },
      ]}
    >
      <Text
        style={[styles.choiceCaption, { color: on ? themeColors.background : themeColors.text }]}
      >
        {on ? `● ${caption}` : caption}
      </Text>
    </Pressable>
  );
}

/**
 * The order shown in Persian; the order for other languages is cut from it below. The numbers are
 * the ones the schedule stores, so the language changes the order of the boxes and not what is
 * saved.
 */
const WEEK: readonly Weekday[] = [6, 0, 1, 2, 3, 4, 5];

/**
 * Edits a schedule without holding it: each change builds a whole new schedule for onChange. The
 * radios pick the kind, and the row under them belongs to that kind: seven checkboxes for
 * weekdays, or fewer and more for times per week, which do nothing at 1 and at 7.
 */
function ScheduleChooser({
  schedule,
  onChange,
  language,
  texts,
  themeColors,
}: {
  schedule: HabitSchedule;
  onChange: (schedule: HabitSchedule) => void;
  language: string;
  texts: ToolsTable;
  themeColors: ToolsPalette;
}) {
  // Saved into a times-per-week schedule when that kind is picked. Fewer and more copy the
  // schedule with its weekStart, so changing the language later does not move the start of the
  // week in an existing one.
  const weekStart: Weekday = languageTag(language) === 'fa' ? 6 : 1;
  // `make` builds the schedule that a kind starts from; it is called only when the kind really
  // changes.
  const kinds: readonly {
    kind: HabitSchedule['kind'];
    caption: keyof ToolsTable;
    make: () => HabitSchedule;
  }[] = [
    { kind: 'daily', caption: 'habitDaily', make: () => ({ kind: 'daily' }) },
    {
      kind: 'weekdays',
      caption: 'habitOnWeekdays',
      // Begins with all seven days on, and the user then takes days away.
      make: () => ({ kind: 'weekdays', days: [0, 1, 2, 3, 4, 5, 6] }),
    },
    {
      kind: 'timesPerWeek',
      caption: 'habitPerWeek',
      make: () => ({ kind: 'timesPerWeek', times: 3, weekStart }),
    },
  ];
  // Other languages begin at 1: slice(2) leaves 1 to 5, then 6 and 0 follow, giving 1, 2, 3, 4, 5,
  // 6, 0.
  const week = languageTag(language) === 'fa' ? WEEK : ([...WEEK.slice(2), 6, 0] as Weekday[]);
  return (
    <View style={styles.schedule}>
      <Radios
        label={texts.habitSchedule}
        captions={kinds.map(({ caption }) => texts[caption])}
        chosen={kinds.findIndex(({ kind }) => kind === schedule.kind)}
        choose={(index) => {
          const { kind, make } = kinds[index]!;
          // Choosing the current kind again must do nothing; otherwise a habit due on days 1 and 3
          // would be reset to all seven.
          if (schedule.kind !== kind) onChange(make());
        }}
        themeColors={themeColors}
      />
      {schedule.kind === 'weekdays' ? (
        <View style={styles.row}>
          {week.map((weekday) => {
            const on = schedule.days.includes(weekday);
            return (
              <Choice
                key={weekday}
                caption={weekdayName(weekday, language)}
                on={on}
                role="checkbox"
                onPress={() => {
                  // Both branches make a new array, so the sort does not reorder the schedule
                  // passed in. Plain sort compares as text, which is right for single digits:
                  // adding 0 to 1 and 3 gives 0, 1, 3. If 3 is the only day left, pressing it
                  // gives an empty list and no call.
                  const days = on
                    ? schedule.days.filter((day) => day !== weekday)
                    : [...schedule.days, weekday].sort();
                  // A habit due on no day is no habit: the last day stays.
                  if (days.length > 0) onChange({ kind: 'weekdays', days });
                }}
                themeColors={themeColors}
              />
            );
          })}
        </View>
      ) : null}
      {schedule.kind === 'timesPerWeek' ? (
        <View style={styles.row}>
          <Choice
            caption={texts.habitFewer}
            on={false}
            role="checkbox"
            onPress={() =>
              schedule.times > 1 && onChange({ ...schedule, times: schedule.times - 1 })
            }
            themeColors={themeColors}
          />
          <Text aria-live="polite" style={[styles.stat, { color: themeColors.text }]}>
            {pluralText(texts, 'habitTimesPerWeek', schedule.times, language)}
          </Text>
          <Choice
            caption={texts.habitMore}
            on={false}
            role="checkbox"
            onPress={() =>
              schedule.times < 7 && onChange({ ...schedule, times: schedule.times + 1 })
            }
            themeColors={themeColors}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keeps the text as it is typed and hands it over on blur or submit, so the history is not written
 * on each keystroke.
 */
function DayNote({
  note,
  onSave,
  label,
  direction,
  themeColors,
}: {
  note: string;
  onSave: (note: string) => void;
  label: string;
  direction: 'rtl' | 'ltr';
  themeColors: ToolsPalette;
}) {
  // `note` is read only on the first render. HabitDetail keys this component by the chosen day, so
  // another day mounts a new field with its own note; without the key, one day's text could be
  // saved under another.
  const [text, setText] = useState(note);
  const save = () => {
    // Leaving the field with its text unchanged writes nothing. Clearing a note is a change, and
    // saves an empty string.
    if (text !== note) onSave(text);
  };
  return (
    <TextInput
      value={text}
      onChangeText={setText}
      onBlur={save}
      onSubmitEditing={save}
      placeholder={label}
      aria-label={label}
      placeholderTextColor={themeColors.textSecondary}
      maxLength={200}
      style={[
        styles.note,
        {
          color: themeColors.text,
          borderColor: themeColors.primary,
          textAlign: direction === 'rtl' ? 'right' : 'left',
          writingDirection: direction,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: 8 },
  stat: { fontSize: 15 },
  chosen: { fontSize: 15, fontWeight: 'bold', marginTop: 4 },
  schedule: { gap: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  choice: { borderWidth: 1, borderRadius: 8, paddingVertical: 6, paddingHorizontal: 10 },
  choiceCaption: { fontSize: 14 },
  mark: { fontSize: 11, lineHeight: 12, textAlign: 'center' },
  note: { borderWidth: 1, borderRadius: 8, padding: 8, fontSize: 15 },
});
