import { StyleSheet, TextInput, View } from 'react-native';

import type { MyTasksTable } from '../../texts/tables';
import { myTasksPalette } from '../../ui/palettes';
import { GrowingInput } from './GrowingInput';
import { NeonButton } from '../../ui/NeonButton';
import { PLACEHOLDER_COLOUR, fieldStyles } from './fieldStyles';

const CAPTION_COLOURS = [myTasksPalette.textGradientStart, myTasksPalette.textGradientEnd];

export interface TaskEditorProps {
  texts: MyTasksTable;
  title: string;
  onChangeTitle: (text: string) => void;
  value: string;
  onChangeValue: (text: string) => void;
  date: string;
  onChangeDate: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
}

/** The card's editor face: the item's three fields, Save and Cancel. */
export function TaskEditor(props: TaskEditorProps) {
  const { texts } = props;
  return (
    <View style={styles.passThrough}>
      <GrowingInput
        value={props.title}
        onChangeText={props.onChangeTitle}
        style={[styles.field, styles.title]}
        accessibilityLabel={texts.titlePlaceholder}
      />
      <GrowingInput
        value={props.value}
        onChangeText={props.onChangeValue}
        style={[styles.field, styles.value]}
        accessibilityLabel={texts.itemTextPlaceholder}
      />
      <TextInput
        value={props.date}
        onChangeText={props.onChangeDate}
        placeholder={texts.datePlaceholder}
        accessibilityLabel={texts.datePlaceholder}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        style={[fieldStyles.field, fieldStyles.singleLine, styles.field, styles.date]}
      />
      <View style={styles.buttons}>
        <NeonButton
          caption={texts.save}
          onPress={props.onSave}
          colors={CAPTION_COLOURS}
          style={[styles.button, styles.save]}
        />
        <NeonButton
          caption={texts.cancel}
          onPress={props.onCancel}
          colors={CAPTION_COLOURS}
          style={[styles.button, styles.cancel]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  field: { marginBottom: 8 },
  title: { fontSize: 20, fontWeight: 'bold' },
  value: { fontSize: 16 },
  date: { fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 4, pointerEvents: 'box-none' },
  button: { marginRight: 10 },
  save: { backgroundColor: '#00FFFF' },
  cancel: { backgroundColor: myTasksPalette.danger },
});
