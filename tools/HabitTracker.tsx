/*
 * Draws the habit list as a shared list tool and opens one history view over it. Habits and their
 * day records live in two separate persisted lists, matched by the habit's id. The tool
 * description tells the list how to change habits through the rule functions, and how the day
 * records leave and return with a habit. The component runs its upkeep hooks on both lists, then
 * renders the list. A row action stores the chosen id, and the habit looked up by that id feeds
 * the history view.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../platform/icons';
import { habitList, persistedListFor, textOf, type Habit } from '../store';
import { habitDaysList } from '../store/habitDaysList';
import type { HabitDaysRecord } from '../store/records';
import { fillTemplate } from '../texts/template';
import { HabitDetail, percentFigure, streakText } from './components/HabitDetail';
import { ListTool } from './components/ListTool';
import { daysRecordOf, scheduleOf, withoutHabit } from './habitDays';
import { daysWithToday, habitStats, type HabitDays } from './habitHistory';
import * as habits from './habitRules';
import { companionList, type ListToolDescription, type RowAction, type RowProps } from './listTool';
import { useToolServices } from './ToolServices';
import type { ListToolProps } from './types';
import { useHabitDays, useHistoryRead, useSettledTicks, useToday } from './useHabitDays';
import { useHabitReminderUpkeep } from './useHabitReminders';

interface HabitFields {
  name: string;
}

/**
 * Finds this habit's own record in the shared history by id, then joins the recorded days with the
 * habit itself and today before computing its figures. The streak and the percentage therefore
 * come from the same days and the same schedule.
 */
function HabitRow({ record: habit, texts, themeColors, language }: RowProps<Habit>) {
  // Compared strictly, so a missing or malformed stored value counts as not done.
  const done = habit.completed === true;
  const history = useHabitDays();
  // The hook returns a function, and the second pair of brackets calls it for the day at this
  // render.
  const today = useToday()();
  const record = daysRecordOf(history, textOf(habit.id));
  const schedule = scheduleOf(record);
  // A null strength means there is no percentage to give, and the row shows a dash for it. The
  // test is against null, so a strength of 0 is still drawn as a figure.
  const stats = habitStats(daysWithToday(record.days as HabitDays, habit, today), schedule, today);
  return (
    <View>
      <View style={styles.row}>
        <Text
          style={[
            styles.name,
            { color: themeColors.text },
            done ? styles.doneName : { textShadowColor: themeColors.text },
          ]}
        >
          {textOf(habit.name)}
        </Text>
        {done ? <Icon name="checkmark.circle.fill" size={20} color={themeColors.success} /> : null}
      </View>
      <Text style={[styles.stats, { color: themeColors.text }]}>
        {fillTemplate(texts.habitRowStats, {
          streak: streakText(stats.current, schedule, language, texts),
          percent: stats.strength === null ? '–' : percentFigure(stats.strength, language),
        })}
      </Text>
    </View>
  );
}

/** The history view of a habit, reading the history only while it is open. */
function OpenHistory({
  record: habit,
  texts,
  themeColors,
  language,
  onClose,
}: RowProps<Habit> & { onClose: () => void }) {
  const history = useHabitDays();
  // The present moment is read from the tool's clock service, not from Date, so a replaced clock
  // also governs this view.
  const { clock } = useToolServices();
  const today = useToday()();
  return (
    <HabitDetail
      habit={habit}
      record={daysRecordOf(history, textOf(habit.id))}
      today={today}
      now={new Date(clock.isoNow()).getTime()}
      language={language}
      texts={texts}
      themeColors={themeColors}
      onClose={onClose}
    />
  );
}

/**
 * The fields, texts and operations the list tool needs for habits. The operations take a list and
 * pass it to the rule functions; the id and the time come from the services handed in.
 */
export const habitTool: ListToolDescription<Habit, HabitFields> = {
  kind: habitList,
  texts: {
    heading: 'habitTracker',
    add: 'addHabit',
    editTitle: 'editHabit',
    deleteConfirm: 'deleteHabitConfirm',
    rowHint: { keyboard: 'habitRowHintKeyboard', touch: 'habitRowHintTouch' },
  },
  fields: [
    { key: 'name', placeholder: 'habitName', add: {}, edit: { minHeight: 40, maxHeight: 150 } },
  ],
  emptyFields: { name: '' },
  refusedAddAlerts: false,
  add: (list, { name }, { newId }) => habits.addHabit(list, name, newId()),
  edit: (list, id, { name }) => habits.renameHabit(list, id, name),
  remove: habits.deleteHabit,
  companion: companionList<HabitDaysRecord>({
    kind: habitDaysList,
    // Gives null when no record has the id, so a habit without history is told apart from one
    // whose record was removed.
    without: (list, id) =>
      list.some((record) => record.id === id) ? withoutHabit(list, id) : null,
    // The records belonging to the id, in the form that restored expects back.
    taken: (list, id) => list.filter((record) => record.id === id),
    // Puts back just the records whose id is not in the list by now, so an id is not doubled. With
    // b in the list and a taken, the result is b, a: returned records go to the end. If a is
    // already there again, nothing is left to add and the result is null.
    restored: (list, taken) => {
      const back = taken.filter((record) => !list.some((other) => other.id === record.id));
      return back.length === 0 ? null : [...list, ...back];
    },
  }),
  toggle: (list, id, { clock }) => habits.toggleHabit(list, id, clock.isoNow()),
  // Must stay the same test as the one in the row, or the list and the row's tick would disagree.
  isDone: (habit) => habit.completed === true,
  fieldsOf: (habit) => ({ name: textOf(habit.name) }),
  labelOf: (habit) => textOf(habit.name),
  nameOf: (habit) => textOf(habit.name),
  searchedFields: (habit) => [textOf(habit.name)],
  menu: (habit) => ({ title: textOf(habit.name), message: '' }),
  Row: HabitRow,
};

export function HabitTracker(props: ListToolProps) {
  const { store } = useToolServices();
  // Inside this component the name habits means the persisted list and hides the imported rule
  // functions of the same name.
  const habits = persistedListFor(store, habitList);
  const history = persistedListFor(store, habitDaysList);
  useHistoryRead(habits, history);
  useSettledTicks(habits, history);
  useHabitReminderUpkeep(habits, history);
  // One history view for the whole list, opened from a row's menu, its screen reader action or
  // Enter: a button on every row doubled the time a long list takes to draw.
  const [openId, setOpenId] = useState<string | null>(null);
  const { texts } = props;
  // Memoised so that the list receives the same action object until the texts change; opening or
  // closing the history does not make a new one.
  const openHistory: RowAction<Habit> = useMemo(
    () => ({
      name: 'history',
      caption: texts.habitHistory,
      label: (habit) => fillTemplate(texts.habitHistoryOf, { name: textOf(habit.name) }),
      // Keeps the id, not the habit, so the open view follows later changes such as a rename.
      run: (habit) => setOpenId(textOf(habit.id)),
    }),
    [texts],
  );
  // The snapshot must be identical between calls while the store is unchanged, or React would keep
  // rendering. Returning the stored item itself, not a copy, meets this. It is undefined when
  // nothing is open or the habit is no longer in the list, and the view then goes away.
  const shown = useSyncExternalStore(habits.subscribe, () =>
    openId === null ? undefined : habits.getSnapshot().items.find((habit) => habit.id === openId),
  );
  return (
    <>
      <ListTool tool={habitTool} rowAction={openHistory} {...props} />
      {shown ? (
        <OpenHistory
          record={shown}
          texts={props.texts}
          themeColors={props.themeColors}
          language={props.language}
          onClose={() => setOpenId(null)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  name: {
    flexShrink: 1,
    fontSize: 16,
    textShadowRadius: 5,
    textShadowOffset: { width: 0, height: 0 },
  },
  doneName: { textDecorationLine: 'line-through', opacity: 0.6 },
  stats: { fontSize: 13, marginTop: 4 },
});
