import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { formatCalendarDate } from '../../texts/calendar';
import { localDigits } from '../../texts/numbers';
import { DatePickerDialog } from '../../ui/DatePickerDialog';
import { parseDate } from '../reminderTime';

import type { MyTasksTable } from '../../texts/tables';
import { DialogFrame } from '../../ui/DialogFrame';
import { dialogPanelStyle } from '../../ui/motion';
import { useMyTasksPalette } from '../../ui/contrast';
import type { ReminderField } from '../refusedField';
import type { RemindersState } from '../useReminders';
import { DialogButton, type DialogButtonProps } from '../../ui/DialogButton';
import { fieldStyles, useFieldLook } from './fieldStyles';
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
  const note = [styles.note, { color: palette.primary }, direction];
  // When the month grid was opened, for its today; null while it is closed.
  const [pickingSince, setPickingSince] = useState<number | null>(null);
  const fields = reminderFields(texts, reminders);
  const [dateField] = fields;
  return (
    <DialogFrame
      visible={reminders.visible}
      title={texts.setReminder}
      onRequestClose={reminders.closeReminderModal}
      style={dialogPanelStyle(reminders.visible)}
    >
      {fields.slice(0, 2).map((field) => (
        <Field
          key={field.name}
          {...field}
          accessory={
            field === dateField ? (
              <PickDateButton texts={texts} onPress={() => setPickingSince(reminders.clock())} />
            ) : null
          }
        />
      ))}
      <RepeatFields
        texts={texts}
        form={reminders.repeatForm}
        onChange={reminders.setRepeatForm}
        counted={fields.slice(2).map((field) => (
          <Field key={field.label} {...field} />
        ))}
      />
      <ReminderDatePicker
        texts={texts}
        visible={reminders.visible && pickingSince !== null}
        now={pickingSince ?? 0}
        typed={reminders.reminderDate}
        onPick={(written) => {
          reminders.setReminderDate(written);
          setPickingSince(null);
        }}
        onClose={() => setPickingSince(null)}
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
function reminderFields(texts: MyTasksTable, reminders: RemindersState): FieldProps[] {
  const field = (
    name: ReminderField | 'interval',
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

interface FieldProps {
  name: string;
  label: string;
  /** What is wrong with the value typed, shown under the field until it is changed. */
  error?: string | null;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /** Drawn beside the field, e.g. a button that fills it. */
  accessory?: ReactNode;
}

function Field({
  name,
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  error,
  accessory,
}: FieldProps) {
  const palette = useMyTasksPalette();
  const look = useFieldLook();
  const direction = useTextDirection();
  const errorId = `reminder-${name}-error`;
  // The web ties the message to the field; a phone's screen reader hears it as the field's hint.
  const invalid = error
    ? ({ 'aria-invalid': true, 'aria-describedby': errorId } as object)
    : undefined;
  return (
    <>
      <Text style={[fieldStyles.label, { color: palette.primary }, direction]}>{label}</Text>
      <View style={styles.fieldRow}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          accessibilityLabel={label}
          placeholderTextColor={look.placeholderTextColor}
          keyboardType={keyboardType}
          accessibilityHint={error ?? undefined}
          style={[fieldStyles.field, fieldStyles.singleLine, look.style, styles.field]}
          {...invalid}
        />
        {accessory}
      </View>
      {error ? (
        <Text nativeID={errorId} style={[styles.error, { color: palette.primary }, direction]}>
          {error}
        </Text>
      ) : null}
    </>
  );
}

/** The button beside the date field that opens the month grid. */
function PickDateButton({ texts, onPress }: { texts: MyTasksTable; onPress: () => void }) {
  const palette = useMyTasksPalette();
  return (
    <Pressable
      role="button"
      aria-label={texts.pickDateNamed}
      onPress={onPress}
      style={[styles.pickButton, { borderColor: palette.primary }]}
    >
      <Text style={[styles.pickCaption, { color: palette.primary }]}>{texts.pickDate}</Text>
    </Pressable>
  );
}

/**
 * The month grid in the screen's calendar, opened on the typed date when it reads as one. A
 * picked day is written into the field as typed dates are, in the screen's digits.
 */
function ReminderDatePicker({
  texts,
  visible,
  now,
  typed,
  onPick,
  onClose,
}: {
  texts: MyTasksTable;
  visible: boolean;
  now: number;
  typed: string;
  onPick: (written: string) => void;
  onClose: () => void;
}) {
  const language = useScreenLanguage();
  const read = parseDate(typed);
  return (
    <DatePickerDialog
      visible={visible}
      title={texts.pickDateTitle}
      closeCaption={texts.close}
      language={language}
      selected={read === 'invalid' ? null : read}
      now={now}
      onPick={(day) => onPick(localDigits(formatCalendarDate(day), language))}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  fieldRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { width: '48%', alignSelf: 'flex-start' },
  error: {
    alignSelf: 'stretch',
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'left',
    marginTop: 4,
  },
  pickButton: { borderWidth: 2, borderRadius: 10, paddingVertical: 8, paddingHorizontal: 12 },
  pickCaption: { fontSize: 15, fontWeight: 'bold' },
  note: {
    alignSelf: 'stretch',
    fontSize: 14,
    textAlign: 'left',
    marginTop: 8,
  },
});
