/*
 * Describes goals to the shared list tool: how a goal is added, edited, toggled, labelled,
 * searched and drawn. The tool object ties it together, handing list changes to the goal rules and
 * supplying the row and the extra fields for steps and a target date. Progress and due texts are
 * built once here and used both in the visible row and in its spoken label. Edits to steps and the
 * date stay in the form's fields until the form is submitted, when the add or edit function turns
 * them into a new list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { Icon } from '../platform/icons';
import { goalList, textOf, type Goal } from '../store';
import type { ToolsTable } from '../texts';
import { dayAt } from '../texts/calendar';
import { formatNumber, pluralText } from '../texts/numbers';
import { fillTemplate } from '../texts/template';
import { ThemedText } from '../ui/themed';
import { GoalPlan, dayText } from './components/GoalPlan';
import { ListTool } from './components/ListTool';
import * as goals from './goalRules';
import type { FieldExtrasProps, ListToolDescription, RowProps } from './listTool';
import { useToolServices } from './ToolServices';
import type { ListToolProps } from './types';

/** "3 of 5 steps", in the screen's language and digits. */
export function progressText(goal: Goal, texts: ToolsTable, language: string): string | null {
  // A goal without steps gives null, so the row leaves out the whole progress block. That also
  // keeps the bar's done / total from dividing by zero.
  const { done, total } = goals.stepProgress(goals.stepsOf(goal));
  if (total === 0) return null;
  // The plural form follows the total, not the number done, so 1 of 2 still says "steps". The
  // count done is put in afterwards, in the language's own digits.
  return pluralText(texts, 'stepsProgress', total, language).replace(
    '{done}',
    formatNumber(done, language),
  );
}

/** "due in 12 days", "due today" or "overdue", and the day itself. */
export function dueText(
  goal: Goal,
  texts: ToolsTable,
  language: string,
  now: number,
): string | null {
  // Without a usable target day there is no due text at all, not even "overdue".
  const target = goals.targetDay(goal.targetDate);
  if (!target) return null;
  // Both days are taken in the Gregorian calendar, whatever the language, so that they can be
  // compared. From 4 March to 16 March 2025 that leaves 12; a negative result means the day has
  // passed. The language matters later, when the day is written out.
  const left = goals.daysLeft(target, dayAt(now, 'gregorian'));
  const due =
    left > 0
      ? pluralText(texts, 'dueIn', left, language)
      : left === 0
        ? texts.dueToday
        : texts.overdue;
  return fillTemplate(texts.noteDetails, { label: due, details: dayText(target, language) });
}

function GoalRow({ record: goal, texts, themeColors, language }: RowProps<Goal>) {
  // Anything but a stored true counts as not achieved, the same test that the tool's isDone uses.
  const achieved = goal.achieved === true;
  const { clock } = useToolServices();
  const progress = progressText(goal, texts, language);
  const { done, total } = goals.stepProgress(goals.stepsOf(goal));
  // The clock gives an ISO text, while the due text needs milliseconds.
  const due = dueText(goal, texts, language, Date.parse(clock.isoNow()));
  return (
    <>
      <Text style={[styles.title, { color: themeColors.text }, achieved && styles.achievedTitle]}>
        {textOf(goal.title)}
      </Text>
      <ThemedText kind="caption" style={[styles.description, { color: themeColors.text }]}>
        {textOf(goal.description)}
      </ThemedText>
      {progress ? (
        <View style={styles.progress}>
          <ThemedText kind="caption" style={[styles.progressText, { color: themeColors.text }]}>
            {progress}
          </ThemedText>
          <View style={[styles.bar, { borderColor: themeColors.primary }]} aria-hidden>
            <View
              style={[
                styles.barFill,
                { width: `${(done / total) * 100}%`, backgroundColor: themeColors.success },
              ]}
            />
          </View>
        </View>
      ) : null}
      {due ? (
        <ThemedText kind="caption" style={[styles.due, { color: themeColors.warning }]}>
          {due}
        </ThemedText>
      ) : null}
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

/**
 * Keeps no state: each change goes out through setField and returns in the fields. The same
 * component serves the add form and the edit dialog, told apart by place.
 */
function GoalPlanField({
  place,
  fields,
  setField,
  texts,
  themeColors,
  language,
}: FieldExtrasProps<goals.GoalFields>) {
  // Runs when the last open step is ticked in the edit dialog; the add form passes no handler, so
  // a new goal gets no such offer. Accepting sets the "achieve" field and leaves the stored goal
  // alone until Save, so closing the dialog without saving doesn't mark it.
  const offerAchieved = () =>
    showAlert(
      texts.allStepsDoneTitle,
      fillTemplate(texts.allStepsDoneMessage, { title: fields.title }),
      [
        { text: texts.notNow, style: 'cancel' },
        { text: texts.markAchieved, onPress: () => setField('achieve', true) },
      ],
    );
  return (
    <GoalPlan
      steps={fields.steps ?? []}
      onChangeSteps={(steps) => setField('steps', steps)}
      targetDate={fields.targetDate ?? ''}
      onChangeTargetDate={(date) => setField('targetDate', date)}
      onLastStepTicked={place === 'edit' ? offerAchieved : undefined}
      // Under the dialog's title, or under the section's heading.
      headingLevel={place === 'edit' ? 3 : 4}
      texts={texts}
      themeColors={themeColors}
      language={language}
    />
  );
}

/** What a goal says to assistive technology: its title, then its progress and due day. */
function goalLabel(goal: Goal, texts: ToolsTable, language: string): string {
  // Starts from the title and appends each detail that isn't null through the same template, so
  // the parts follow one another: "Run", then "Run, 2 of 3 steps", then the due text if there is a
  // date. A goal with neither is just its title.
  return [
    progressText(goal, texts, language),
    dueText(goal, texts, language, Date.now()),
  ].reduce<string>(
    (label, detail) =>
      detail ? fillTemplate(texts.noteDetails, { label, details: detail }) : label,
    textOf(goal.title),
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
  emptyFields: { title: '', description: '', steps: [], targetDate: '' },
  // Unlike the other tools, a blank add is refused out loud; the fields stay as typed.
  refusedAddAlerts: true,
  // The id and the local date are fetched here and passed in as plain values, so the rule itself
  // needs no clock or id source.
  add: (list, fields, { newId, clock }) =>
    goals.addGoal(list, fields, newId(), clock.localDateNow()),
  edit: (list, id, fields) => goals.editGoal(list, id, fields),
  remove: goals.deleteGoal,
  toggle: (list, id) => goals.toggleGoal(list, id),
  isDone: (goal) => goal.achieved === true,
  // Fills the dialog from a stored goal. Steps and target date may be missing there, as in goals
  // stored without a plan, so they go through helpers rather than being read directly.
  fieldsOf: (goal) => ({
    title: textOf(goal.title),
    description: textOf(goal.description),
    steps: goals.stepsOf(goal),
    targetDate: textOf(goal.targetDate),
  }),
  labelOf: goalLabel,
  nameOf: (goal) => textOf(goal.title),
  // Step texts are searched too, so a goal can be found by a step that its row doesn't show.
  searchedFields: (goal) => [
    textOf(goal.title),
    textOf(goal.description),
    ...goals.stepsOf(goal).map((step) => textOf(step.text)),
  ],
  menu: (goal) => ({ title: textOf(goal.title), message: '' }),
  FieldExtras: GoalPlanField,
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
  progress: { alignSelf: 'stretch', marginTop: 6, gap: 4 },
  progressText: { alignSelf: 'flex-start' },
  bar: { height: 8, borderRadius: 4, borderWidth: 1, overflow: 'hidden' },
  barFill: { height: '100%' },
  due: { alignSelf: 'flex-start', marginTop: 4 },
});
