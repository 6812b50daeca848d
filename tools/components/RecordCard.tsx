import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { contextMenuProps } from '../../platform/contextMenu';
import type { ToolsPalette } from '../../ui/palettes';

export const DONE_CARD_FILL = 'rgba(42, 0, 63, 0.4)';

interface RecordCardProps {
  /** The row's name for assistive technology: the record's text. */
  label: string;
  done: boolean;
  /** Reported as the checked state; left out for rows that cannot be done. */
  checked?: boolean;
  onPress?: () => void;
  onLongPress: () => void;
  themeColors: ToolsPalette;
  children: ReactNode;
}

/** A pressable row card: the pending style, or the dimmer done style. */
export function RecordCard({
  label,
  done,
  checked,
  onPress,
  onLongPress,
  themeColors,
  children,
}: RecordCardProps) {
  const edge = done ? themeColors.textSecondary : themeColors.primary;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-checked={checked}
      onPress={onPress}
      onLongPress={onLongPress}
      {...contextMenuProps(onLongPress)}
      style={[
        styles.card,
        {
          backgroundColor: done ? DONE_CARD_FILL : themeColors.cardBackground,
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
