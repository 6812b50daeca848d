import { StyleSheet, Text } from 'react-native';

import { Icon } from '../platform/icons';
import { goalList, textOf, type Goal } from '../store';
import { ThemedText } from '../ui/themed';
import { ListTool } from './components/ListTool';
import * as goals from './goalRules';
import type { ListToolDescription, RowProps } from './listTool';
import type { ListToolProps } from './types';

function GoalRow({ record: goal, themeColors }: RowProps<Goal>) {
  const achieved = goal.achieved === true;
  return (
    <>
      <Text style={[styles.title, { color: themeColors.text }, achieved && styles.achievedTitle]}>
        {textOf(goal.title)}
      </Text>
      <ThemedText kind="caption" style={[styles.description, { color: themeColors.text }]}>
        {textOf(goal.description)}
      </ThemedText>
      {achieved ? (
        <Icon
          name="checkmark.circle.fill"
          size={20}
          color={themeColors.success}
          style={styles.check}
        />
      ) : null}
    </>
  );
}

export const goalTool: ListToolDescription<Goal, goals.GoalFields> = {
  kind: goalList,
  texts: {
    heading: 'goalSetting',
    add: 'addGoal',
    editTitle: 'editGoal',
    deleteConfirm: 'deleteGoalConfirm',
  },
  fields: [
    { key: 'title', placeholder: 'goalTitle', add: {}, edit: { minHeight: 40, maxHeight: 150 } },
    {
      key: 'description',
      placeholder: 'goalDescription',
      add: { minHeight: 80, maxHeight: 150 },
      edit: { minHeight: 100, maxHeight: 150 },
    },
  ],
  emptyFields: { title: '', description: '' },
  // Unlike the other tools, a blank add is refused out loud; the fields stay as typed.
  refusedAddAlerts: true,
  add: (list, fields, { newId, clock }) =>
    goals.addGoal(list, fields, newId(), clock.localDateNow()),
  edit: (list, id, fields) => goals.editGoal(list, id, fields),
  remove: goals.deleteGoal,
  toggle: (list, id) => goals.toggleGoal(list, id),
  isDone: (goal) => goal.achieved === true,
  fieldsOf: (goal) => ({ title: textOf(goal.title), description: textOf(goal.description) }),
  labelOf: (goal) => textOf(goal.title),
  nameOf: (goal) => textOf(goal.title),
  searchedFields: (goal) => [textOf(goal.title), textOf(goal.description)],
  menu: (goal) => ({ title: textOf(goal.title), message: '' }),
  Row: GoalRow,
};

export function GoalSetting(props: ListToolProps) {
  return <ListTool tool={goalTool} {...props} />;
}

// Each text is as wide as itself at the card's left; wrapped lines align right in both languages.
// The description's line stays even when it is empty.
const styles = StyleSheet.create({
  title: { alignSelf: 'flex-start', textAlign: 'right', fontSize: 16 },
  achievedTitle: { textDecorationLine: 'line-through', opacity: 0.6 },
  description: { alignSelf: 'flex-start', textAlign: 'right', minHeight: 16, marginTop: 4 },
  check: { marginTop: 6 },
});
