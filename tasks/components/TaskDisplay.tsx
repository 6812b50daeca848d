/*
 * Draws a task as it is read, not edited: its texts, its date and reminder lines, and the buttons
 * that lead to editing and to the reminder dialog. Whether the task is done decides most of the
 * look: colours, strike-through, the line about a missing reminder and whether the Reminder button
 * is there at all. The date and reminder lines are worked out from the current time that a timing
 * hook hands in. Presses are only passed on to the caller.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { TaskItem } from '../../store';
import { directionOfText } from '../../texts';
import type { MyTasksTable } from '../../texts/tables';
import { fillTemplate } from '../../texts/template';
import { useMyTasksPalette } from '../../ui/contrast';
import { GradientText } from '../../ui/GradientText';
import { textOf } from '../../store';
import { rowDates } from '../reminderWords';
import { useTimed } from '../../ui/useTimed';
import { NeonButton, type NeonButtonProps } from '../../ui/NeonButton';

export interface TaskDisplayProps {
  item: TaskItem;
  texts: MyTasksTable;
  onEdit: () => void;
  onReminder: () => void;
  /**
   * Laid over the buttons' own style, so it wins where both set the same property. Pass the same
   * object from render to render: a new one each time would rebuild the memoised style below.
   */
  buttonStyle?: NeonButtonProps['style'];
  /** Receive the Edit and Reminder buttons' nodes, for the focus to come back to. */
  editRef?: NeonButtonProps['nodeRef'];
  /**
   * A done task has no Reminder button, so there is then no node for this to receive.
   */
  reminderRef?: NeonButtonProps['nodeRef'];
}

/** The card's display face: title, text, date and reminder lines, Edit and Reminder. */
export function TaskDisplay({
  item,
  texts,
  onEdit,
  onReminder,
  buttonStyle,
  editRef,
  reminderRef,
}: TaskDisplayProps) {
  const palette = useMyTasksPalette();
  // Only an explicit true counts as done; an item without the flag is drawn as pending.
  const done = item.completed === true;
  const pendingColours = [palette.textGradientStart, palette.textGradientEnd];
  const doneColours = [palette.textSecondary];
  // A pending task's texts run between two colours. A done task's list has a single colour, so its
  // texts are plain.
  const colours = done ? doneColours : pendingColours;
  // Kept while the look stays, so that the memoised buttons are not drawn again with the row.
  const captionColours = useMemo(
    () => [palette.buttonCaptionStart, palette.buttonCaptionEnd],
    [palette],
  );
  // Separate from the Edit button's colours, since the two captions have gradients of their own.
  const reminderColours = useMemo(
    () => [palette.reminderCaptionStart, palette.reminderCaptionEnd],
    [palette],
  );
  const buttonLook = useMemo(() => [styles.button, buttonStyle], [buttonStyle]);
  const struck: TextStyle | null = done ? styles.struck : null;
  // Title and text each get the direction of their own content below, so a Persian title reads
  // right to left even on an English screen.
  const title = textOf(item.title);
  const value = textOf(item.value);
  // The time comes from the hook and is not read here. Either line may be missing from the result:
  // a pending task without a reminder line says that none is set, while a done one shows nothing
  // in its place.
  const lines = useTimed((now) => rowDates(item, now, texts));
  return (
    <View style={styles.passThrough}>
      <View style={styles.lines}>
        <GradientText
          text={title}
          colors={colours}
          style={[styles.title, struck, directionOfText(title)]}
        />
        <GradientText
          text={value}
          colors={colours}
          style={[styles.value, struck, directionOfText(value)]}
        />
        {lines.date ? (
          <GradientText text={lines.date.text} colors={colours} style={[styles.line, struck]} />
        ) : null}
        {lines.reminder ? (
          <GradientText text={lines.reminder.text} colors={colours} style={[styles.line, struck]} />
        ) : done ? null : (
          <GradientText text={texts.noReminderSet} colors={doneColours} style={styles.line} />
        )}
      </View>
      <View style={styles.buttons}>
        <NeonButton
          caption={texts.edit}
          label={fillTemplate(texts.editTaskNamed, { title })}
          onPress={onEdit}
          colors={captionColours}
          style={buttonLook}
          nodeRef={editRef}
        />
        {done ? null : (
          <NeonButton
            caption={texts.reminder}
            label={fillTemplate(texts.setReminderForTask, { title })}
            onPress={onReminder}
            colors={reminderColours}
            style={buttonLook}
            nodeRef={reminderRef}
          />
        )}
      </View>
    </View>
  );
}

/**
 * With `box-none` a view takes no touches itself but its children still do, so the gaps between
 * the buttons let a tap through while the buttons stay pressable.
 */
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
