import { useEffect, useId, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, type AccessibilityActionEvent, type View } from 'react-native';

import { contextMenuProps } from '../../platform/contextMenu';
import { keyProps } from '../../platform/focus';
import { rowAccess } from '../../platform/rowAccess';
import { hideKeyHint, showKeyHint } from '../../ui/keyHint';
import type { ToolsPalette } from '../../ui/palettes';

/** A row's actions besides its press, with their names for assistive technology. */
export interface RecordActions {
  edit: { label: string; run: () => void };
  delete: { label: string; run: () => void };
  /** One more, that opens something of the record. */
  extra?: { name: string; label: string; run: () => void };
  /** How to reach them without a screen reader's actions, and where that hint is drawn. */
  hint: { id: string; text: string };
}

interface RecordCardProps {
  /** The row's name for assistive technology: the record's text. */
  label: string;
  done: boolean;
  /**
   * The done state of a row that can be done: it is then a checkbox, and a press flips it. Left
   * out, the row is a button whose press does nothing; Enter and Space open its menu.
   */
  checked?: boolean;
  onPress?: () => void;
  /** The long press (and the web's context menu): the row's menu. */
  onLongPress: () => void;
  actions: RecordActions;
  themeColors: ToolsPalette;
  /** The edge and glow of a record with a colour of its own, instead of the look's. */
  edge?: string;
  ref?: Ref<View>;
  children: ReactNode;
}

/** A pressable row card: the pending style, or the dimmer done style. */
export function RecordCard({
  label,
  done,
  checked,
  onPress,
  onLongPress,
  actions,
  themeColors,
  edge: ownEdge,
  ref,
  children,
}: RecordCardProps) {
  const edge = ownEdge ?? (done ? themeColors.textSecondary : themeColors.primary);
  const checkable = checked !== undefined;
  const owner = useId();
  // A row that leaves while it shows the hint (deleted, its section closed) takes it along.
  useEffect(() => () => hideKeyHint(owner), [owner]);
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'edit') actions.edit.run();
    else if (nativeEvent.actionName === 'delete') actions.delete.run();
    else if (nativeEvent.actionName === 'longpress') onLongPress();
    else if (nativeEvent.actionName === 'activate') onPress?.();
    else if (actions.extra && nativeEvent.actionName === actions.extra.name) actions.extra.run();
  };
  return (
    <Pressable
      ref={ref}
      role={checkable ? 'checkbox' : 'button'}
      aria-label={label}
      aria-checked={checkable ? checked : undefined}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityActions={[
        ...(onPress ? [{ name: 'activate' }] : []),
        { name: 'longpress' },
        { name: 'edit', label: actions.edit.label },
        { name: 'delete', label: actions.delete.label },
        ...(actions.extra ? [{ name: actions.extra.name, label: actions.extra.label }] : []),
      ]}
      onAccessibilityAction={onAccessibilityAction}
      {...rowAccess.hintProps(actions.hint.id, actions.hint.text)}
      {...keyProps({
        onSpace: checkable ? onPress : onLongPress,
        onEnter: checkable ? undefined : onLongPress,
        onDelete: actions.delete.run,
      })}
      {...contextMenuProps(onLongPress)}
      onFocus={(event) => {
        if (rowAccess.focusShowsHint(event)) showKeyHint(owner, actions.hint.text);
      }}
      onBlur={() => hideKeyHint(owner)}
      style={[
        styles.card,
        {
          backgroundColor: done ? themeColors.doneCardBackground : themeColors.cardBackground,
          borderColor: edge,
          boxShadow: `0 0 8px ${edge}`,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, borderWidth: 1, padding: 14, marginVertical: 5 },
});
