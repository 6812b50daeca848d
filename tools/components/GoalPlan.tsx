/*
 * Edits a goal's steps and target date inside a larger form. Both belong to the parent: each
 * action builds a new list or date text with `goalRules` and hands it up, and the change shows
 * when the props come back. Only the text of a step not yet added and whether the month grid is
 * open are kept here. Dates are stored as text, turned into a day for the grid and caption, and
 * written in the calendar of the screen's language.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { keyProps } from '../../platform/focus';
import { headings, type HeadingLevel } from '../../platform/headings';
import type { ToolsTable } from '../../texts';
import { calendarOfLanguage, formatDay } from '../../texts/dates';
import { dayAt, inOtherCalendar, type CalendarDate } from '../../texts/calendar';
import { textDirection } from '../../texts/direction';
import { fillTemplate } from '../../texts/template';
import { MonthGrid } from '../../ui/MonthGrid';
import type { ToolsPalette } from '../../ui/palettes';
import { generateUniqueId } from '../generateUniqueId';
import * as goals from '../goalRules';
import { useToolServices } from '../ToolServices';
import { ToolButton } from './ToolButton';

interface GoalPlanProps {
  steps: readonly goals.GoalStep[];
  /**
   * Receives the whole new list, not just the step that changed, so the parent can replace what it
   * holds.
   */
  onChangeSteps: (steps: goals.GoalStep[]) => void;
  /**
   * An empty text means no date; that is what the clear button sends.
   */
  targetDate: string;
  onChangeTargetDate: (date: string) => void;
  /** Called when the last step is ticked: the dialog offers to mark the goal achieved. */
  onLastStepTicked?: () => void;
  texts: ToolsTable;
  themeColors: ToolsPalette;
  language: string;
  /** The steps' heading in the outline of what holds the plan. */
  headingLevel: HeadingLevel;
}

/** A goal's steps, each ticked, renamed, moved or deleted in place, and its target date. */
export function GoalPlan({
  steps,
  onChangeSteps,
  targetDate,
  onChangeTargetDate,
  onLastStepTicked,
  texts,
  themeColors,
  language,
  headingLevel,
}: GoalPlanProps) {
  const { random, clock } = useToolServices();
  // Kept apart from `steps`, so a half-typed step is not part of the goal until it is added.
  const [newStep, setNewStep] = useState('');
  const [picking, setPicking] = useState(false);
  const direction = textDirection(language);
  const target = goals.targetDay(targetDate);
  // Worked out anew on each render, in the calendar the language uses, so the grid can tell which
  // day is today.
  const today = dayAt(Date.parse(clock.isoNow()), calendarOfLanguage(language));
  const add = () => {
    const next = goals.addStep(steps, generateUniqueId(random), newStep);
    // When `addStep` returns nothing, the list is left alone and the typed text stays in the
    // field.
    if (!next) return;
    onChangeSteps(next);
    setNewStep('');
  };
  const small = { color: themeColors.text };
  return (
    <View style={styles.plan}>
      <Text
        {...headings.heading(headingLevel)}
        style={[styles.heading, { color: themeColors.primary }]}
      >
        {texts.goalSteps}
      </Text>
      {steps.map((step, index) => {
        // Goes into the labels of the step's field and buttons, so a screen reader can tell one
        // row's controls from another's.
        const name = step.text;
        // Shared by the press and the space key, so both ways of ticking also make the last-step
        // check.
        const tick = () => {
          // Asked of the list as it was before this tick, so it has to be worked out from `steps`
          // and not from the toggled list. The parent hears of the last step first and gets the
          // changed list right after.
          if (goals.ticksLastStep(steps, step.id)) onLastStepTicked?.();
          onChangeSteps(goals.toggleStep(steps, step.id));
        };
        return (
          <View key={step.id} style={styles.step}>
            <Pressable
              role="checkbox"
              aria-checked={step.done === true}
              aria-label={name}
              onPress={tick}
              {...keyProps({ onSpace: tick })}
              style={[
                styles.box,
                {
                  borderColor: themeColors.primary,
                  backgroundColor: step.done ? themeColors.success : 'transparent',
                },
              ]}
            />
            <TextInput
              value={step.text}
              onChangeText={(text) => onChangeSteps(goals.renameStep(steps, step.id, text))}
              aria-label={fillTemplate(texts.stepText, { step: name })}
              style={[
                styles.stepField,
                { color: themeColors.text, borderColor: themeColors.border },
                direction,
              ]}
            />
            <SmallButton
              caption="↑"
              label={fillTemplate(texts.moveStepUp, { step: name })}
              disabled={index === 0}
              onPress={() => onChangeSteps(goals.moveStep(steps, step.id, -1))}
              colour={themeColors.text}
            />
            <SmallButton
              caption="↓"
              label={fillTemplate(texts.moveStepDown, { step: name })}
              disabled={index === steps.length - 1}
              onPress={() => onChangeSteps(goals.moveStep(steps, step.id, 1))}
              colour={themeColors.text}
            />
            <SmallButton
              caption="×"
              label={fillTemplate(texts.deleteStep, { step: name })}
              onPress={() => onChangeSteps(goals.removeStep(steps, step.id))}
              colour={themeColors.danger}
            />
          </View>
        );
      })}
      <View style={styles.step}>
        <TextInput
          value={newStep}
          onChangeText={setNewStep}
          onSubmitEditing={add}
          placeholder={texts.newStep}
          aria-label={texts.newStep}
          placeholderTextColor={themeColors.textSecondary}
          style={[styles.stepField, small, { borderColor: themeColors.border }, direction]}
        />
        <ToolButton
          caption={texts.addStep}
          fill={themeColors.primary}
          captionColor={themeColors.secondary}
          onPress={add}
        />
      </View>
      <View style={styles.dateRow}>
        <ToolButton
          caption={
            target
              ? fillTemplate(texts.targetDateIs, {
                  date: dayText(target, language),
                })
              : texts.setTargetDate
          }
          fill={themeColors.cardBackground}
          edge={themeColors.primary}
          captionColor={themeColors.text}
          onPress={() => setPicking((open) => !open)}
        />
        {target ? (
          <ToolButton
            caption={texts.clearTargetDate}
            fill={themeColors.danger}
            captionColor={themeColors.onDanger}
            onPress={() => {
              // Closes the grid as well, so it does not stay open after its selected day is gone.
              onChangeTargetDate('');
              setPicking(false);
            }}
          />
        ) : null}
      </View>
      {picking ? (
        <MonthGrid
          language={language}
          today={today}
          selected={target}
          onPick={(day) => {
            // The picked day is turned back into the stored text form before it goes to the
            // parent, and the grid closes after one pick.
            onChangeTargetDate(goals.targetDateText(day));
            setPicking(false);
          }}
          headingLevel={(headingLevel + 1) as HeadingLevel}
          autoFocus
        />
      ) : null}
    </View>
  );
}

/** A Gregorian day as the screen's language writes it, in its own calendar. */
export function dayText(day: CalendarDate, language: string): string {
  // A day already in the language's calendar is used as it is; otherwise it is converted. If the
  // conversion gives nothing, the next line formats the original day, so there is still a date to
  // show.
  const shown = calendarOfLanguage(language) === day.calendar ? day : inOtherCalendar(day);
  return formatDay(shown ?? day, language);
}

/**
 * A compact button for a step's row. Its caption is a bare symbol, so the spoken name comes from
 * `label`.
 */
function SmallButton({
  caption,
  label,
  onPress,
  disabled = false,
  colour,
}: {
  caption: string;
  label: string;
  onPress: () => void;
  /**
   * Set at the ends of the list: with three steps, index 0 disables ↑ and index 2 disables ↓.
   * Delete leaves it out and so stays enabled.
   */
  disabled?: boolean;
  colour: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={[styles.small, disabled && styles.disabled]}
    >
      <Text style={[styles.smallCaption, { color: colour }]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * A step's field takes the width left by the box and buttons, and `minWidth: 0` lets it shrink on
 * a narrow screen instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  plan: { gap: 8 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2 },
  stepField: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
  },
  small: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  smallCaption: { fontSize: 18, fontWeight: 'bold' },
  disabled: { opacity: 0.35 },
  dateRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
