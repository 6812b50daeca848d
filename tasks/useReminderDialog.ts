import { useState } from 'react';

import type { TaskItem } from '../store';
import type { LanguageCode } from '../texts';
import { calendarRepeatOf } from './calendarRepeat';
import type { ReminderField, TypedReminder, WrongField } from './refusedField';
import { formOf, type RepeatEnd, type RepeatForm, type RuleField } from './repeatForm';
import { reminderFieldsOf } from './taskList';

const RULE_FIELDS: readonly string[] = ['every', 'endCount', 'endDate'] satisfies RuleField[];

const isRuleField = (field: ReminderField): field is RuleField => RULE_FIELDS.includes(field);

// The end each end field is shown for.
const END_OF: Record<Exclude<RuleField, 'every'>, RepeatEnd> = {
  endCount: 'count',
  endDate: 'date',
};

function ruleFieldChanged(before: RepeatForm, after: RepeatForm, field: RuleField): boolean {
  const shown = (form: RepeatForm) =>
    form.kind !== 'counted' && (field === 'every' || form.end === END_OF[field]);
  return before[field] !== after[field] || shown(before) !== shown(after);
}

export const DEFAULT_COUNT = '1';
export const DEFAULT_INTERVAL = '5';

/**
 * The reminder dialog's own state: its target, the four fields as typed, the repeat by the
 * calendar (in the screen's calendar at first), and a wrong field.
 */
export function useReminderDialog(language: LanguageCode) {
  const [targetId, setTargetId] = useState<string | null>(null);
  const [reminderDate, setReminderDate] = useState('');
  const [reminderTime, setReminderTime] = useState('');
  const [repeatCount, setRepeatCount] = useState(DEFAULT_COUNT);
  const [repeatInterval, setRepeatInterval] = useState(DEFAULT_INTERVAL);
  const [repeatForm, setRepeatForm] = useState<RepeatForm>(() => formOf(null, language));
  const [visible, setVisible] = useState(false);
  const [wrong, setWrong] = useState<WrongField | null>(null);
  // Counts the requests to put the focus in the wrong field, each of which the dialog answers.
  const [focusTurn, setFocusTurn] = useState(0);

  // A field the user changes is no longer known to be wrong.
  const typing = (set: (text: string) => void, field: ReminderField) => (text: string) => {
    set(text);
    setWrong((current) => (current?.field === field ? null : current));
  };

  return {
    targetId,
    visible,
    wrong,
    setWrong,
    reminderDate,
    setReminderDate: typing(setReminderDate, 'date'),
    reminderTime,
    setReminderTime: typing(setReminderTime, 'time'),
    repeatCount,
    setRepeatCount: typing(setRepeatCount, 'count'),
    repeatInterval,
    setRepeatInterval: typing(setRepeatInterval, 'count'),
    repeatForm,
    /** A repeat field changed, or no longer shown, is no longer known to be wrong. */
    setRepeatForm(next: RepeatForm) {
      setRepeatForm(next);
      setWrong((current) =>
        current && isRuleField(current.field) && ruleFieldChanged(repeatForm, next, current.field)
          ? null
          : current,
      );
    },
    focusTurn,
    /** Once the refusal's alert has closed: the focus goes to the wrong field. */
    focusWrong: () => setFocusTurn((turn) => turn + 1),
    typed: (): TypedReminder => ({
      date: reminderDate,
      time: reminderTime,
      count: repeatCount,
      interval: repeatInterval,
    }),
    /** Opens for the task, with the fields of its stored reminder (or the defaults). */
    open(id: string, current: TaskItem | undefined) {
      const fields = current ? reminderFieldsOf(current) : null;
      setTargetId(id);
      setReminderDate(fields?.date ?? '');
      setReminderTime(fields?.time ?? '');
      setRepeatCount(fields?.count || DEFAULT_COUNT);
      setRepeatInterval(fields?.interval || DEFAULT_INTERVAL);
      setRepeatForm(formOf((current && calendarRepeatOf(current)?.rule) ?? null, language));
      setWrong(null);
      setVisible(true);
    },
    /** Close and back: the fields and target wait for the next opening. */
    hide: () => setVisible(false),
    /** After a reminder was set or cancelled. */
    reset() {
      setVisible(false);
      setReminderDate('');
      setReminderTime('');
      setRepeatCount(DEFAULT_COUNT);
      setRepeatInterval(DEFAULT_INTERVAL);
      setRepeatForm(formOf(null, language));
      setWrong(null);
      setTargetId(null);
    },
  };
}
