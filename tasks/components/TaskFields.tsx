import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import type { MyTasksTable } from '../../texts/tables';
import { GrowingInput } from './GrowingInput';
import { PLACEHOLDER_COLOUR, fieldStyles } from './fieldStyles';

export interface TaskFieldValues {
  title: string;
  onChangeTitle: (text: string) => void;
  value: string;
  onChangeValue: (text: string) => void;
  date: string;
  onChangeDate: (text: string) => void;
}

export interface TaskFieldsProps extends TaskFieldValues {
  texts: MyTasksTable;
  /** Whether the title and text fields show their placeholders (the date field always does). */
  placeholders: boolean;
  style?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  dateStyle?: StyleProp<TextStyle>;
}

/** A task's three fields, one under the other: title and text grow with their lines. */
export function TaskFields(props: TaskFieldsProps) {
  const { texts, placeholders, style } = props;
  return (
    <>
      {[
        [props.title, props.onChangeTitle, texts.titlePlaceholder, props.titleStyle] as const,
        [props.value, props.onChangeValue, texts.itemTextPlaceholder, props.valueStyle] as const,
      ].map(([value, onChangeText, label, ownStyle]) => (
        <GrowingInput
          key={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholders ? label : undefined}
          accessibilityLabel={label}
          style={[style, ownStyle]}
        />
      ))}
      <TextInput
        value={props.date}
        onChangeText={props.onChangeDate}
        placeholder={texts.datePlaceholder}
        accessibilityLabel={texts.datePlaceholder}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        style={[fieldStyles.field, fieldStyles.singleLine, style, props.dateStyle]}
      />
    </>
  );
}
