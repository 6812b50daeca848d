import type { Ref } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import type { MyTasksTable } from '../../texts/tables';
import { GrowingInput } from './GrowingInput';
import { fieldStyles, useFieldLook } from './fieldStyles';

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
  /** Whether the title field takes the focus as it appears. */
  autoFocus?: boolean;
  titleRef?: Ref<TextInput>;
  style?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  dateStyle?: StyleProp<TextStyle>;
}

/** A task's three fields, one under the other: title and text grow with their lines. */
export function TaskFields(props: TaskFieldsProps) {
  const { texts, placeholders, style } = props;
  const look = useFieldLook();
  return (
    <>
      {[
        [props.title, props.onChangeTitle, texts.titlePlaceholder, props.titleStyle] as const,
        [props.value, props.onChangeValue, texts.itemTextPlaceholder, props.valueStyle] as const,
      ].map(([value, onChangeText, label, ownStyle], index) => (
        <GrowingInput
          key={index}
          ref={index === 0 ? props.titleRef : undefined}
          autoFocus={index === 0 && props.autoFocus}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholders ? label : undefined}
          placeholderTextColor={look.placeholderTextColor}
          accessibilityLabel={label}
          style={[look.style, style, ownStyle]}
        />
      ))}
      <TextInput
        value={props.date}
        onChangeText={props.onChangeDate}
        placeholder={texts.datePlaceholder}
        accessibilityLabel={texts.datePlaceholder}
        placeholderTextColor={look.placeholderTextColor}
        style={[fieldStyles.field, fieldStyles.singleLine, look.style, style, props.dateStyle]}
      />
    </>
  );
}
