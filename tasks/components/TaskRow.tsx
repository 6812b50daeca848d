import { memo, useMemo } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { TaskItem } from '../../store';
import type { MyTasksTable } from '../../texts/tables';
import { fillTemplate } from '../../texts/template';
import { useDarkEdge, useMyTasksPalette } from '../../ui/contrast';
import { LoopView, loopGroupProps, useLoopRef } from '../../ui/motion';
import { textOf } from '../../store';
import { Checkbox } from './Checkbox';
import { NeonButton, type NeonButtonProps } from '../../ui/NeonButton';
import { useFocusTargets } from './rowFocus';
import { TaskDisplay } from './TaskDisplay';
import { TaskEditor, type TaskEditorProps } from './TaskEditor';

export type RowEditor = Omit<TaskEditorProps, 'texts'>;

export interface TaskRowProps {
  item: TaskItem;
  texts: MyTasksTable;
  /** The editor's fields and actions when this row is being edited. */
  editor: RowEditor | null;
  onToggle: () => void;
  onEdit: () => void;
  onReminder: () => void;
  onDelete: () => void;
  /** Styles of the card and of the row's buttons; may hold animated values. */
  cardStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  buttonStyle?: NeonButtonProps['style'];
  deleteButtonStyle?: NeonButtonProps['style'];
}

/**
 * One item: checkbox, card and delete button. Tapping the card flips the item's done state.
 * Memoised: a row is drawn again only when its item, texts, editor, handlers or styles change.
 */
export const TaskRow = memo(function TaskRow({
  item,
  texts,
  editor,
  onToggle,
  onEdit,
  onReminder,
  onDelete,
  cardStyle,
  buttonStyle,
  deleteButtonStyle,
}: TaskRowProps) {
  const done = item.completed === true;
  const palette = useMyTasksPalette();
  const edge = useDarkEdge();
  const cardRef = useLoopRef(cardStyle);
  const targets = useFocusTargets();
  const key = String(item.id);
  const refs = useMemo(
    () =>
      targets && {
        checkbox: targets.control(key, 'checkbox'),
        edit: targets.control(key, 'edit'),
        reminder: targets.control(key, 'reminder'),
      },
    [targets, key],
  );
  const title = textOf(item.title);
  const deleteColours = useMemo(
    () => [palette.buttonCaptionStart, palette.buttonCaptionEnd],
    [palette],
  );
  const deleteStyle = useMemo(
    () => [styles.delete, edge, deleteButtonStyle],
    [edge, deleteButtonStyle],
  );
  const cardLook = done
    ? { backgroundColor: palette.doneCardBackground, borderColor: palette.doneCardBorder }
    : { backgroundColor: palette.pendingCardBackground, borderColor: palette.primary };
  return (
    <View style={styles.row} {...loopGroupProps}>
      <Checkbox checked={done} label={title} onPress={onToggle} ref={refs?.checkbox} />
      <LoopView ref={cardRef} style={[styles.card, cardLook, cardStyle]}>
        {/* A tap on the card flips the item: the tap layer lies under the face, whose lines let
            taps through while its fields and buttons keep theirs. Not announced: the checkbox
            is the accessible way to flip the item. */}
        <Pressable
          onPress={onToggle}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          testID="card-tap-area"
        />
        <View style={styles.passThrough}>
          {editor ? (
            <TaskEditor texts={texts} {...editor} />
          ) : (
            <TaskDisplay
              item={item}
              texts={texts}
              onEdit={onEdit}
              onReminder={onReminder}
              buttonStyle={buttonStyle}
              editRef={refs?.edit}
              reminderRef={refs?.reminder}
            />
          )}
        </View>
      </LoopView>
      <NeonButton
        caption="X"
        label={fillTemplate(texts.deleteTaskNamed, { title })}
        onPress={onDelete}
        colors={deleteColours}
        style={deleteStyle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    // Padding rather than margin: rows stacked in a block (the web list) keep their gap whole,
    // where margins between them would collapse into one.
    paddingVertical: 8,
  },
  card: {
    flex: 1,
    marginHorizontal: 10,
    padding: 15,
    borderRadius: 15,
    borderWidth: 2,
    shadowColor: '#00FFFF',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.8,
    shadowRadius: 10,
    elevation: 10,
  },
  passThrough: { pointerEvents: 'box-none' },
  delete: {
    width: 40,
    height: 40,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#00FFFF',
    backgroundColor: '#FF00FF',
  },
});
