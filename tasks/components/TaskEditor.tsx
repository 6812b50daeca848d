/*
 * Draws a task's fields for editing, with a button to save and one to cancel. The typed texts are
 * held by the caller: values and change handlers come in as props and go on to the fields, and
 * nothing is saved or put back here. Escape and the Cancel button call the same handler, so both
 * ways out behave alike.
 */
import { StyleSheet, View } from 'react-native';

import { keyProps } from '../../platform/focus';
import type { MyTasksTable } from '../../texts/tables';
import { useMyTasksPalette } from '../../ui/contrast';
import { NeonButton } from '../../ui/NeonButton';
import { TaskFields, type TaskFieldValues } from './TaskFields';

export interface TaskEditorProps extends TaskFieldValues {
  texts: MyTasksTable;
  onSave: () => void;
  onCancel: () => void;
}

/**
 * The card's editor face: the item's three fields, Save and Cancel. It opens with the focus in
 * the title field; Escape is Cancel.
 */
export function TaskEditor(props: TaskEditorProps) {
  // The props are kept whole because they are spread onto the fields below. What is set after that
  // spread, such as `placeholders`, wins over a prop of the same name.
  const { texts } = props;
  const palette = useMyTasksPalette();
  const captionColours = [palette.buttonCaptionStart, palette.buttonCaptionEnd];
  // The Escape handler sits on the view around everything, so the key reaches it from whichever
  // field or button has the focus.
  return (
    <View style={styles.passThrough} {...keyProps({ onEscape: props.onCancel })}>
      <TaskFields
        {...props}
        placeholders={false}
        autoFocus
        style={styles.field}
        titleStyle={styles.title}
        valueStyle={styles.value}
        dateStyle={styles.date}
      />
      <View style={styles.buttons}>
        <NeonButton
          caption={texts.save}
          onPress={props.onSave}
          colors={captionColours}
          style={[styles.button, styles.save]}
        />
        <NeonButton
          caption={texts.cancel}
          onPress={props.onCancel}
          colors={captionColours}
          style={[styles.button, { backgroundColor: palette.danger }]}
        />
      </View>
    </View>
  );
}

/**
 * The Save button's colour is fixed and can stand here; the Cancel button's comes from the palette
 * and is added while drawing.
 */
const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  field: { marginBottom: 8 },
  title: { fontSize: 20, fontWeight: 'bold' },
  value: { fontSize: 16 },
  date: { fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 4, pointerEvents: 'box-none' },
  button: { marginRight: 10 },
  save: { backgroundColor: '#00FFFF' },
});
