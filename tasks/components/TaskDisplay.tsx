import { StyleSheet, View, type TextStyle } from 'react-native';

import type { TaskItem } from '../../store';
import type { MyTasksTable } from '../../texts/tables';
import { GradientText } from '../../ui/GradientText';
import { myTasksPalette } from '../../ui/palettes';
import { textOf } from '../../store';
import { reminderLine } from '../reminderWords';
import { hasReminderDate } from '../taskList';
import { NeonButton, type NeonButtonProps } from '../../ui/NeonButton';

const PENDING_COLOURS = [myTasksPalette.textGradientStart, myTasksPalette.textGradientEnd];
const DONE_COLOURS = [myTasksPalette.textSecondary];
const REMINDER_COLOURS = [myTasksPalette.primary, myTasksPalette.neonAccent];

export interface TaskDisplayProps {
  item: TaskItem;
  texts: MyTasksTable;
  onEdit: () => void;
  onReminder: () => void;
  buttonStyle?: NeonButtonProps['style'];
}

/** The card's display face: title, text, date and reminder lines, Edit and Reminder. */
export function TaskDisplay({ item, texts, onEdit, onReminder, buttonStyle }: TaskDisplayProps) {
  const done = item.completed === true;
  const colours = done ? DONE_COLOURS : PENDING_COLOURS;
  const struck: TextStyle | null = done ? styles.struck : null;
  const date = textOf(item.date);
  return (
    <View style={styles.passThrough}>
      <View style={styles.lines}>
        <GradientText text={textOf(item.title)} colors={colours} style={[styles.title, struck]} />
        <GradientText text={textOf(item.value)} colors={colours} style={[styles.value, struck]} />
        {date !== '' ? (
          <GradientText
            text={`${texts.date}: ${date}`}
            colors={colours}
            style={[styles.line, struck]}
          />
        ) : null}
        {hasReminderDate(item) ? (
          <GradientText
            text={reminderLine(item.reminderDate, texts)}
            colors={colours}
            style={[styles.line, struck]}
          />
        ) : done ? null : (
          <GradientText text={texts.noReminderSet} colors={DONE_COLOURS} style={styles.line} />
        )}
      </View>
      <View style={styles.buttons}>
        <NeonButton
          caption={texts.edit}
          onPress={onEdit}
          colors={PENDING_COLOURS}
          style={[styles.button, buttonStyle]}
        />
        {done ? null : (
          <NeonButton
            caption={texts.reminder}
            onPress={onReminder}
            colors={REMINDER_COLOURS}
            style={[styles.button, buttonStyle]}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'left', marginBottom: 4 },
  value: { fontSize: 16, textAlign: 'left', marginBottom: 4 },
  line: { fontSize: 14, textAlign: 'left', marginBottom: 2 },
  struck: { textDecorationLine: 'line-through' },
  passThrough: { pointerEvents: 'box-none' },
  // Taps on the lines reach the card beneath.
  lines: { pointerEvents: 'none' },
  buttons: { flexDirection: 'row', marginTop: 10, pointerEvents: 'box-none' },
  button: { backgroundColor: '#00FFFF', marginRight: 10 },
});
