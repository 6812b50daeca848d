import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../platform/icons';
import { habitList, persistedListFor, textOf, type Habit } from '../store';
import { habitDaysList } from '../store/habitDaysList';
import { fillTemplate } from '../texts/template';
import { HabitDetail, percentFigure, streakText } from './components/HabitDetail';
import { ListTool } from './components/ListTool';
import { ToolButton } from './components/ToolButton';
import { daysRecordOf, scheduleOf } from './habitDays';
import { daysWithToday, habitStats, type HabitDays } from './habitHistory';
import * as habits from './habitRules';
import type { ListToolDescription, RowProps } from './listTool';
import { useToolServices } from './ToolServices';
import type { ListToolProps } from './types';
import { useHabitDays, useHistoryRead, useSettledTicks, useToday } from './useHabitDays';

interface HabitFields {
  name: string;
}

function HabitRow({ record: habit, texts, themeColors, language }: RowProps<Habit>) {
  const done = habit.completed === true;
  const history = useHabitDays();
  const today = useToday()();
  const record = daysRecordOf(history, textOf(habit.id));
  const schedule = scheduleOf(record);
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

/** The History button under a habit's card, and the history it opens. */
function HabitAside(props: RowProps<Habit>) {
  const { record: habit, texts, themeColors } = props;
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.aside}>
      <ToolButton
        caption={texts.habitHistory}
        label={fillTemplate(texts.habitHistoryOf, { name: textOf(habit.name) })}
        fill="transparent"
        edge={themeColors.primary}
        captionColor={themeColors.text}
        onPress={() => setOpen(true)}
      />
      {open ? <OpenHistory {...props} onClose={() => setOpen(false)} /> : null}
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

export const habitTool: ListToolDescription<Habit, HabitFields> = {
  kind: habitList,
  texts: {
    heading: 'habitTracker',
    add: 'addHabit',
    editTitle: 'editHabit',
    deleteConfirm: 'deleteHabitConfirm',
  },
  fields: [
    { key: 'name', placeholder: 'habitName', add: {}, edit: { minHeight: 40, maxHeight: 150 } },
  ],
  emptyFields: { name: '' },
  refusedAddAlerts: false,
  add: (list, { name }, { newId }) => habits.addHabit(list, name, newId()),
  edit: (list, id, { name }) => habits.renameHabit(list, id, name),
  remove: habits.deleteHabit,
  toggle: (list, id, { clock }) => habits.toggleHabit(list, id, clock.isoNow()),
  isDone: (habit) => habit.completed === true,
  fieldsOf: (habit) => ({ name: textOf(habit.name) }),
  labelOf: (habit) => textOf(habit.name),
  nameOf: (habit) => textOf(habit.name),
  searchedFields: (habit) => [textOf(habit.name)],
  menu: (habit) => ({ title: textOf(habit.name), message: '' }),
  Row: HabitRow,
  Aside: HabitAside,
};

export function HabitTracker(props: ListToolProps) {
  const { store } = useToolServices();
  const habits = persistedListFor(store, habitList);
  const history = persistedListFor(store, habitDaysList);
  useHistoryRead(habits, history);
  useSettledTicks(habits, history);
  return <ListTool tool={habitTool} {...props} />;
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
  aside: { alignItems: 'flex-end', marginBottom: 4 },
});
