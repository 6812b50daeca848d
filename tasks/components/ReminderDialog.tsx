import { StyleSheet, Text, TextInput, type KeyboardTypeOptions } from 'react-native';

import type { MyTasksTable } from '../../texts/tables';
import { DialogFrame } from '../../ui/DialogFrame';
import { dialogPanelStyle } from '../../ui/motion';
import { useMyTasksPalette } from '../../ui/contrast';
import type { RemindersState } from '../useReminders';
import { DialogButton, type DialogButtonProps } from '../../ui/DialogButton';
import { fieldStyles, useFieldLook } from './fieldStyles';
import { useTextDirection } from './screenLanguage';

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
  return (
    <DialogFrame
      visible={reminders.visible}
      title={texts.setReminder}
      onRequestClose={reminders.closeReminderModal}
      style={dialogPanelStyle(reminders.visible)}
    >
      {reminderFields(texts, reminders).map((field) => (
        <Field key={field.label} {...field} />
      ))}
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
    label: string,
    value: string,
    onChangeText: (text: string) => void,
    placeholder: string,
    keyboardType: KeyboardTypeOptions = 'default',
  ) => ({ label, value, onChangeText, placeholder, keyboardType });
  return [
    field(
      texts.reminderDateLabel,
      reminders.reminderDate,
      reminders.setReminderDate,
      texts.dateReminderPlaceholder,
    ),
    field(
      texts.reminderTimeLabel,
      reminders.reminderTime,
      reminders.setReminderTime,
      texts.timeReminderPlaceholder,
    ),
    field(
      texts.repeatCountLabel,
      reminders.repeatCount,
      reminders.setRepeatCount,
      texts.repeatCountPlaceholder,
      'numeric',
    ),
    field(
      texts.repeatIntervalLabel,
      reminders.repeatInterval,
      reminders.setRepeatInterval,
      texts.repeatIntervalPlaceholder,
      'numeric',
    ),
  ];
}

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
}

function Field({ label, value, onChangeText, placeholder, keyboardType = 'default' }: FieldProps) {
  const palette = useMyTasksPalette();
  const look = useFieldLook();
  const direction = useTextDirection();
  return (
    <>
      <Text style={[styles.label, { color: palette.primary }, direction]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={label}
        placeholderTextColor={look.placeholderTextColor}
        keyboardType={keyboardType}
        style={[fieldStyles.field, fieldStyles.singleLine, look.style, styles.field]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: {
    alignSelf: 'stretch',
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'left',
    marginTop: 6,
    marginBottom: 4,
  },
  field: { width: '48%', alignSelf: 'flex-start' },
  note: {
    alignSelf: 'stretch',
    fontSize: 14,
    textAlign: 'left',
    marginTop: 8,
  },
});
