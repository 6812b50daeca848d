import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type KeyboardTypeOptions,
  type TextInput,
} from 'react-native';

import { moveFocus } from '../../platform/focus';
import { formatCalendarDate, type CalendarName } from '../../texts/calendar';
import { calendarOfLanguage } from '../../texts/dates';
import { localDigits } from '../../texts/numbers';
import { DatePickerDialog } from '../../ui/DatePickerDialog';
import { parseDate } from '../reminderTime';

import type { MyTasksTable } from '../../texts/tables';
import { DialogFrame } from '../../ui/DialogFrame';
import { dialogPanelStyle } from '../../ui/motion';
import { useMyTasksPalette } from '../../ui/contrast';
import type { ReminderField as FieldName } from '../refusedField';
import type { RemindersState } from '../useReminders';
import { DialogButton, type DialogButtonProps } from '../../ui/DialogButton';
import { ReminderField, type ReminderFieldProps } from './ReminderField';
import { RepeatFields } from './RepeatFields';
import { useScreenLanguage, useTextDirection } from './screenLanguage';

export interface ReminderDialogProps {
  texts: MyTasksTable;
  reminders: RemindersState;
  /** Style of the Set Reminder button; may hold animated values. */
  buttonStyle?: DialogButtonProps['style'];
}

/** The dialog that sets or cancels an item's reminder. */
export function ReminderDialog({ texts, reminders, buttonStyle }: ReminderDialogProps) {
  const palette = useMyTasksPalette();
  const direction = useTextDirection();
  const language = useScreenLanguage();
  const note = [styles.note, { color: palette.primary }, direction];
  // The field whose month grid is open, and when it was opened, for its today.
  const [picking, setPicking] = useState<{ field: PickedField; since: number } | null>(null);
  const inputs = useFieldNodes(reminders.wrongField, reminders.focusTurn);
  const fields = reminderFields(texts, reminders);
  const [dateField] = fields;
  const pickFor = (field: PickedField) => () => setPicking({ field, since: reminders.clock() });
  const pickedDate =
    picking?.field === 'endDate' ? endDatePick(reminders) : dateFieldPick(reminders);
  return (
    <DialogFrame
      visible={reminders.visible}
      title={texts.setReminder}
      onRequestClose={reminders.closeReminderModal}
      style={dialogPanelStyle(reminders.visible)}
    >
      {fields.slice(0, 2).map((field) => (
        <ReminderField
          key={field.name}
          {...field}
          inputRef={inputs.refOf(field.name)}
          accessory={
            field === dateField ? (
              <PickDateButton label={texts.pickDateNamed} texts={texts} onPress={pickFor('date')} />
            ) : null
          }
        />
      ))}
      <RepeatFields
        texts={texts}
        form={reminders.repeatForm}
        onChange={reminders.setRepeatForm}
        counted={fields.slice(2).map((field) => (
          <ReminderField key={field.name} {...field} inputRef={inputs.refOf(field.name)} />
        ))}
        marks={(field) => ({
          error: reminders.wrongField === field ? reminders.wrongFieldText : null,
          inputRef: inputs.refOf(field),
        })}
        endDateAccessory={
          <PickDateButton
            label={texts.pickEndDateNamed}
            texts={texts}
            onPress={pickFor('endDate')}
          />
        }
      />
      <DatePickerDialog
        visible={reminders.visible && picking !== null}
        title={texts.pickDateTitle}
        closeCaption={texts.close}
        language={language}
        calendar={pickedDate.calendar ?? calendarOfLanguage(language)}
        selected={readDay(pickedDate.typed)}
        now={picking?.since ?? 0}
        // A picked day is written as typed dates are: year/month/day, in the screen's digits.
        onPick={(day) => {
          pickedDate.write(localDigits(formatCalendarDate(day), language));
          setPicking(null);
        }}
        onClose={() => setPicking(null)}
      />
      {reminders.firesOnlyWhileOpen ? <Text style={note}>{texts.webRemindersNote}</Text> : null}
      {reminders.exactAlarmsOff ? (
        <>
          <Text style={note}>{texts.exactAlarmsOff}</Text>
          <DialogButton caption={texts.openSettings} onPress={reminders.openExactAlarmSettings} />
        </>
      ) : null}
      <DialogButton
        caption={texts.setReminder}
        onPress={() => void reminders.handleSetReminder()}
        style={buttonStyle}
      />
      {reminders.canCancel ? (
        <DialogButton
          caption={texts.reminderCanceled}
          onPress={() => void reminders.handleCancelReminderFromModal()}
          kind="danger"
        />
      ) : null}
      <DialogButton caption={texts.close} onPress={reminders.closeReminderModal} kind="close" />
    </DialogFrame>
  );
}

/** The dialog's four fields: date and time, then the repeat count and interval. */
function reminderFields(texts: MyTasksTable, reminders: RemindersState): ReminderFieldProps[] {
  const field = (
    name: FieldName | 'interval',
    label: string,
    value: string,
    onChangeText: (text: string) => void,
    placeholder: string,
    keyboardType: KeyboardTypeOptions = 'default',
  ) => ({
    name,
    label,
    value,
    onChangeText,
    placeholder,
    keyboardType,
    error: reminders.wrongField === name ? reminders.wrongFieldText : null,
  });
  return [
    field(
      'date',
      texts.reminderDateLabel,
      reminders.reminderDate,
      reminders.setReminderDate,
      texts.dateReminderPlaceholder,
    ),
    field(
      'time',
      texts.reminderTimeLabel,
      reminders.reminderTime,
      reminders.setReminderTime,
      texts.timeReminderPlaceholder,
    ),
    field(
      'count',
      texts.repeatCountLabel,
      reminders.repeatCount,
      reminders.setRepeatCount,
      texts.repeatCountPlaceholder,
      'numeric',
    ),
    field(
      'interval',
      texts.repeatIntervalLabel,
      reminders.repeatInterval,
      reminders.setRepeatInterval,
      texts.repeatIntervalPlaceholder,
      'numeric',
    ),
  ];
}

/** The button beside a date field that opens the month grid. */
function PickDateButton({
  label,
  texts,
  onPress,
}: {
  label: string;
  texts: MyTasksTable;
  onPress: () => void;
}) {
  const palette = useMyTasksPalette();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.pickButton, { borderColor: palette.primary }]}
    >
      <Text style={[styles.pickCaption, { color: palette.primary }]}>{texts.pickDate}</Text>
    </Pressable>
  );
}

type PickedField = 'date' | 'endDate';

interface DatePick {
  typed: string;
  write: (written: string) => void;
  /** The calendar of the pages; the screen's by default. */
  calendar?: CalendarName;
}

/** The reminder's date: the grid in the screen's calendar. */
const dateFieldPick = (reminders: RemindersState): DatePick => ({
  typed: reminders.reminderDate,
  write: reminders.setReminderDate,
});

/** The repeat's last date: the grid in the repeat's calendar. */
const endDatePick = (reminders: RemindersState): DatePick => ({
  typed: reminders.repeatForm.endDate,
  write: (endDate) => reminders.setRepeatForm({ ...reminders.repeatForm, endDate }),
  calendar: reminders.repeatForm.calendar,
});

/** The typed day the grid opens on, when it reads as one. */
function readDay(typed: string) {
  const read = parseDate(typed);
  return read === 'invalid' ? null : read;
}

/**
 * Each field's node by its name, and the focus put in the wrong one at each turn that asks for
 * it (the refusal's alert has closed): the keyboard's focus, and a phone's screen reader's.
 */
function useFieldNodes(wrong: string | null, turn: number) {
  const nodes = useRef(new Map<string, TextInput>());
  const refs = useRef(new Map<string, (node: TextInput | null) => void>());
  useEffect(() => {
    const node = turn > 0 && wrong !== null ? nodes.current.get(wrong) : undefined;
    if (!node) return;
    node.focus();
    moveFocus(node);
    // Only a new turn moves the focus; the wrong field alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [turn]);
  return {
    refOf(name: string) {
      let ref = refs.current.get(name);
      if (!ref) {
        ref = (node) => {
          if (node) nodes.current.set(name, node);
          else nodes.current.delete(name);
        };
        refs.current.set(name, ref);
      }
      return ref;
    },
  };
}

const styles = StyleSheet.create({
  pickButton: { borderWidth: 2, borderRadius: 10, paddingVertical: 8, paddingHorizontal: 12 },
  pickCaption: { fontSize: 15, fontWeight: 'bold' },
  note: {
    alignSelf: 'stretch',
    fontSize: 14,
    textAlign: 'left',
    marginTop: 8,
  },
});
