import { memo } from 'react';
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
import { loopGroupProps, useLoopRef } from '../../ui/motion';
import { myTasksPalette } from '../../ui/palettes';
import { textOf } from '../../store';
import { Checkbox } from './Checkbox';
import { NeonButton, type NeonButtonProps } from '../../ui/NeonButton';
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
  const cardRef = useLoopRef(cardStyle);
  return (
    <View style={styles.row} {...loopGroupProps}>
      <Checkbox checked={done} label={textOf(item.title)} onPress={onToggle} />
      <Animated.View
        ref={cardRef}
        style={[styles.card, done ? styles.doneCard : styles.pendingCard, cardStyle]}
      >
        {/* A tap on the card flips the item: the tap layer lies under the face, whose lines let
            taps through while its fields and buttons keep theirs. Not announced: the checkbox
            is the accessible way to flip the item. */}
        <Pressable
          onPress={onToggle}
          accessible={false}
          focusable={false}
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
            />
          )}
        </View>
      </Animated.View>
      <NeonButton
        caption="X"
        onPress={onDelete}
        colors={[myTasksPalette.textGradientStart, myTasksPalette.textGradientEnd]}
        style={[styles.delete, deleteButtonStyle]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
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
  pendingCard: { backgroundColor: '#2a003f', borderColor: '#00FFFF' },
  doneCard: { backgroundColor: 'rgba(42, 0, 63, 0.4)', borderColor: '#888' },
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
