/*
 * Draws the repeat part of the reminder dialog from a form object that its caller owns. No choice
 * or text is kept here: every press, key or typed letter builds a whole new form and hands it to
 * `onChange`, and the fields shown next follow from the form that comes back. Choices of one among
 * several go through a radio group hook, and on/off choices are checkbox chips; both are drawn by
 * the same group and chip components, which get role, state and handlers as props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateNames } from '../../texts/dateNames';
import { firstWeekday } from '../../texts/dates';
import type { MyTasksTable } from '../../texts/tables';
import { deviceLocaleTag } from '../../platform/deviceLocale';
import { keyProps } from '../../platform/focus';
import { useMyTasksPalette } from '../../ui/contrast';
import { columnWeekdays } from '../../ui/monthGridRules';
import { useRadioGroup } from '../../ui/useRadioGroup';
import type { RepeatEnd, RepeatForm, RepeatKind, RuleField } from '../repeatForm';
import { fieldStyles } from './fieldStyles';
import { ReminderField, type ReminderFieldProps } from './ReminderField';
import { useScreenLanguage, useTextDirection } from './screenLanguage';

export interface RepeatFieldsProps {
  texts: MyTasksTable;
  /**
   * Must be the latest form: each change is laid over the one drawn, so an outdated form would
   * undo the changes made since.
   */
  form: RepeatForm;
  /**
   * Receives the complete form, not just the part that changed.
   */
  onChange: (form: RepeatForm) => void;
  /** The counted repeat's fields (count and minutes), shown while it is chosen. */
  counted: ReactNode;
  /** What is wrong with a repeat field, and where it hands its node for the focus. */
  marks: (field: RuleField) => Pick<ReminderFieldProps, 'error' | 'inputRef'>;
  /** Drawn beside the last date, e.g. the button that opens the month grid. */
  endDateAccessory?: ReactNode;
}

/** The reminder dialog's repeat: counted as before, or by days, weeks, months or years. */
export function RepeatFields({
  texts,
  form,
  onChange,
  counted,
  marks,
  endDateAccessory,
}: RepeatFieldsProps) {
  const language = useScreenLanguage();
  // Lays a change over the form of this render, so two calls from one handler would lose the
  // first. Fields not named in the change stay, even when hidden: going from weeks to months and
  // back finds the same weekdays chosen.
  const set = (change: Partial<RepeatForm>) => onChange({ ...form, ...change });
  // The order here is the order on screen and also the one the arrow keys step through.
  const kinds: [RepeatKind, string][] = [
    ['counted', texts.repeatCounted],
    ['day', texts.repeatDaily],
    ['week', texts.repeatWeekly],
    ['month', texts.repeatMonthly],
    ['year', texts.repeatYearly],
  ];
  const ends: [RepeatEnd, string][] = [
    ['never', texts.repeatEndNever],
    ['count', texts.repeatEndCount],
    ['date', texts.repeatEndDate],
  ];
  // Both weekday lists are indexed by the same weekday number that the form stores: the short name
  // is the caption, the full one is for screen readers.
  const names = dateNames[language];
  return (
    <>
      <Choices
        label={texts.repeatLabel}
        options={kinds}
        value={form.kind}
        onChange={(kind) => set({ kind })}
      />
      {form.kind === 'counted' ? (
        counted
      ) : (
        <>
          <Choices
            label={texts.repeatCalendarLabel}
            options={[
              ['solarHijri', texts.solarHijriCalendar],
              ['gregorian', texts.gregorianCalendar],
            ]}
            value={form.calendar}
            onChange={(calendar) => set({ calendar })}
          />
          <ReminderField
            name="every"
            label={texts.repeatEveryLabel}
            value={form.every}
            onChangeText={(every) => set({ every })}
            {...marks('every')}
          />
          {form.kind === 'week' ? (
            <Group label={texts.repeatOnDays}>
              {columnWeekdays(firstWeekday(language, deviceLocaleTag())).map((weekday) => {
                // Switching a day off filters it out; switching it on appends it. The list is
                // therefore in the order of pressing, not of the week: with [1, 3], pressing 1
                // gives [3], and pressing 1 again gives [3, 1].
                const on = form.weekdays.includes(weekday);
                return (
                  <Chip
                    key={weekday}
                    caption={names.weekdaysShort[weekday] ?? ''}
                    label={names.weekdays[weekday] ?? ''}
                    on={on}
                    control={checkbox(on, () =>
                      set({
                        weekdays: on
                          ? form.weekdays.filter((day) => day !== weekday)
                          : [...form.weekdays, weekday],
                      }),
                    )}
                  />
                );
              })}
            </Group>
          ) : null}
          {form.kind === 'month' ? (
            <Choices
              label={texts.repeatMonthly}
              options={[
                ['start', texts.repeatMonthStartDay],
                ['last', texts.repeatMonthLastDay],
              ]}
              value={form.lastDay ? 'last' : 'start'}
              onChange={(day) => set({ lastDay: day === 'last' })}
            />
          ) : null}
          <Group label={texts.repeatFromCompletion} hideLabel>
            <Chip
              caption={texts.repeatFromCompletion}
              on={form.fromCompletion}
              control={checkbox(form.fromCompletion, () =>
                set({ fromCompletion: !form.fromCompletion }),
              )}
            />
          </Group>
          <Choices
            label={texts.repeatEndLabel}
            options={ends}
            value={form.end}
            onChange={(end) => set({ end })}
          />
          {form.end === 'count' ? (
            <ReminderField
              name="endCount"
              label={texts.repeatEndCountLabel}
              value={form.endCount}
              onChangeText={(endCount) => set({ endCount })}
              {...marks('endCount')}
            />
          ) : null}
          {form.end === 'date' ? (
            <ReminderField
              name="endDate"
              label={texts.repeatEndDateLabel}
              value={form.endDate}
              onChangeText={(endDate) => set({ endDate })}
              accessory={endDateAccessory}
              {...marks('endDate')}
            />
          ) : null}
        </>
      )}
    </>
  );
}

/**
 * A labelled row of chips of which one is chosen. The radio group hook works with positions, so
 * this turns the value into an index on the way in and the index back into a value on the way out.
 */
function Choices<T extends string>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: [T, string][];
  value: T;
  onChange: (value: T) => void;
}) {
  // The same `options` array gives the count, the chosen index and the chips below, so position
  // and chip always agree. A value that is not among the options gives -1, and then no chip is
  // filled.
  const { group, radio } = useRadioGroup({
    label,
    count: options.length,
    chosen: options.findIndex(([option]) => option === value),
    choose: (index) => onChange(options[index]![0]),
  });
  return (
    <Group label={label} props={group}>
      {options.map(([option, caption], index) => (
        <Chip key={option} caption={caption} on={option === value} control={radio(index)} />
      ))}
    </Group>
  );
}

/** A chip that is a checkbox: Space flips it on the web too. */
function checkbox(on: boolean, flip: () => void) {
  // Press and Space share one flip, which closes over the form of the render it was made in. The
  // state given here is what screen readers hear; the chip's fill is passed separately.
  return {
    role: 'checkbox' as const,
    'aria-checked': on,
    onPress: flip,
    ...keyProps({ onSpace: flip }),
  };
}

/**
 * Names a set of chips for screen readers and, unless hidden, on screen. The given props come
 * after the label, so a radio group's own props win over it, and before the style, so the chip
 * layout holds whatever they contain.
 */
function Group({
  label,
  props = { role: 'group' },
  hideLabel = false,
  children,
}: {
  label: string;
  /** The group's role and keys; a plain named group by default. */
  props?: object;
  /**
   * Leaves out only the visible text; the group keeps its accessible name. Used where the single
   * chip's caption already says the same words.
   */
  hideLabel?: boolean;
  children: ReactNode;
}) {
  const palette = useMyTasksPalette();
  const direction = useTextDirection();
  return (
    <>
      {hideLabel ? null : (
        <Text style={[fieldStyles.label, { color: palette.primary }, direction]}>{label}</Text>
      )}
      <View aria-label={label} {...props} style={styles.chips}>
        {children}
      </View>
    </>
  );
}

/**
 * One pill-shaped choice, filled while on. It has no behaviour of its own: role, state and
 * handlers come in `control`, and the label is set after them so that it wins over any name they
 * carry.
 */
function Chip({
  caption,
  label = caption,
  on,
  control,
}: {
  caption: string;
  /** The name screen readers say, when the caption is short for it. */
  label?: string;
  /**
   * Sets the look only. It must come from the same value as the state in `control`, or the chip
   * would look chosen and be announced as not chosen.
   */
  on: boolean;
  /** The chip's role, state and press: a radio's or a checkbox's. */
  control: object;
}) {
  const palette = useMyTasksPalette();
  return (
    <Pressable
      {...control}
      aria-label={label}
      style={[
        styles.chip,
        { borderColor: palette.primary },
        on && { backgroundColor: palette.primary },
      ]}
    >
      <Text style={[styles.chipCaption, { color: on ? '#000000' : palette.primary }]}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chips: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderWidth: 2, borderRadius: 14, paddingVertical: 5, paddingHorizontal: 10 },
  chipCaption: { fontSize: 14, fontWeight: 'bold' },
});
