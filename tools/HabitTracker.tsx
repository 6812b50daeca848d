import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../platform/icons';
import { habitList, textOf, type Habit } from '../store';
import { ListTool } from './components/ListTool';
import * as habits from './habitRules';
import type { ListToolDescription, RowProps } from './listTool';
import type { ListToolProps } from './types';

interface HabitFields {
  name: string;
}

function HabitRow({ record: habit, themeColors }: RowProps<Habit>) {
  const done = habit.completed === true;
  return (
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
};

export function HabitTracker(props: ListToolProps) {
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
});
