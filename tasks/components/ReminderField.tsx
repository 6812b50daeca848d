import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useMyTasksPalette } from '../../ui/contrast';
import { fieldStyles, useFieldLook } from './fieldStyles';
import { useTextDirection } from './screenLanguage';

export interface ReminderFieldProps {
  /** Names the message under the field. */
  name: string;
  label: string;
  /** What is wrong with the value typed, shown under the field until it is changed. */
  error?: string | null;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Drawn beside the field, e.g. a button that fills it. */
  accessory?: ReactNode;
  /** Receives the field, for the focus to be moved to it. */
  inputRef?: (node: TextInput | null) => void;
}

/** A labelled field of the reminder dialog, with what is wrong with it under it. */
export function ReminderField({
  name,
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  error,
  accessory,
  inputRef,
}: ReminderFieldProps) {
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
          ref={inputRef}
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
});
