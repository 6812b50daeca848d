import { StyleSheet, Text, TextInput, type KeyboardTypeOptions } from 'react-native';

import type { MyTasksTable } from '../../texts/tables';
import { DialogFrame } from '../../ui/DialogFrame';
import { dialogPanelStyle } from '../../ui/motion';
import { myTasksPalette } from '../../ui/palettes';
import type { RemindersState } from '../useReminders';
import { DialogButton, type DialogButtonProps } from '../../ui/DialogButton';
import { PLACEHOLDER_COLOUR, fieldStyles } from './fieldStyles';

export interface ReminderDialogProps {
  texts: MyTasksTable;
  reminders: RemindersState;
  /** Style of the Set Reminder button; may hold animated values. */
  buttonStyle?: DialogButtonProps['style'];
}

/** The dialog that sets or cancels an item's reminder. */
export function ReminderDialog({ texts, reminders, buttonStyle }: ReminderDialogProps) {
  return (
    <DialogFrame
      visible={reminders.visible}
      title={texts.setReminder}
      onRequestClose={reminders.closeReminderModal}
      style={dialogPanelStyle(reminders.visible)}
    >
      <Field
        label={texts.reminderDateLabel}
        value={reminders.reminderDate}
        onChangeText={reminders.setReminderDate}
        placeholder={texts.dateReminderPlaceholder}
      />
      <Field
        label={texts.reminderTimeLabel}
        value={reminders.reminderTime}
        onChangeText={reminders.setReminderTime}
        placeholder={texts.timeReminderPlaceholder}
      />
      <Field
        label={texts.repeatCountLabel}
        value={reminders.repeatCount}
        onChangeText={reminders.setRepeatCount}
        placeholder={texts.repeatCountPlaceholder}
        keyboardType="numeric"
      />
      <Field
        label={texts.repeatIntervalLabel}
        value={reminders.repeatInterval}
        onChangeText={reminders.setRepeatInterval}
        placeholder={texts.repeatIntervalPlaceholder}
        keyboardType="numeric"
      />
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

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
}

function Field({ label, value, onChangeText, placeholder, keyboardType = 'default' }: FieldProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={label}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        keyboardType={keyboardType}
        style={[fieldStyles.field, fieldStyles.singleLine, styles.field]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: {
    alignSelf: 'stretch',
    color: myTasksPalette.primary,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'left',
    marginTop: 6,
    marginBottom: 4,
  },
  field: { width: '48%', alignSelf: 'flex-start' },
});
