import { StyleSheet, View } from 'react-native';

import type { MyTasksTable } from '../../texts/tables';
import { myTasksPalette } from '../../ui/palettes';
import { NeonButton } from '../../ui/NeonButton';
import { TaskFields, type TaskFieldValues } from './TaskFields';

const CAPTION_COLOURS = [myTasksPalette.textGradientStart, myTasksPalette.textGradientEnd];

export interface TaskEditorProps extends TaskFieldValues {
  texts: MyTasksTable;
  onSave: () => void;
  onCancel: () => void;
}

/** The card's editor face: the item's three fields, Save and Cancel. */
export function TaskEditor(props: TaskEditorProps) {
  const { texts } = props;
  return (
    <View style={styles.passThrough}>
      <TaskFields
        {...props}
        placeholders={false}
        style={styles.field}
        titleStyle={styles.title}
        valueStyle={styles.value}
        dateStyle={styles.date}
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
