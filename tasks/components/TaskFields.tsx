import { memo, useMemo, type Ref } from 'react';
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

// Each field is drawn again only when its own text or look changes, not as another is typed in.
const Field = memo(GrowingInput);
const SingleLineField = memo(TextInput);

/** A task's three fields, one under the other: title and text grow with their lines. */
export function TaskFields(props: TaskFieldsProps) {
  const { texts, placeholders, style, titleStyle, valueStyle, dateStyle, titleRef } = props;
  const { title, onChangeTitle, value, onChangeValue, date, onChangeDate, autoFocus } = props;
  const look = useFieldLook();
  const styles = useMemo(
    () => ({
      title: [look.style, style, titleStyle],
      value: [look.style, style, valueStyle],
      date: [fieldStyles.field, fieldStyles.singleLine, look.style, style, dateStyle],
    }),
    [look.style, style, titleStyle, valueStyle, dateStyle],
  );
  return (
    <>
      {(
        [
          [title, onChangeTitle, texts.titlePlaceholder, styles.title],
          [value, onChangeValue, texts.itemTextPlaceholder, styles.value],
        ] as const
      ).map(([text, onChangeText, label, fieldStyle], index) => (
        <Field
          key={index}
          ref={index === 0 ? titleRef : undefined}
          autoFocus={index === 0 && autoFocus}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholders ? label : undefined}
          placeholderTextColor={look.placeholderTextColor}
          accessibilityLabel={label}
          style={fieldStyle}
        />
      ))}
      <SingleLineField
        value={date}
        onChangeText={onChangeDate}
        placeholder={texts.datePlaceholder}
        accessibilityLabel={texts.datePlaceholder}
        placeholderTextColor={look.placeholderTextColor}
        style={styles.date}
      />
    </>
  );
}
