/*
 * Lays out whatever fields the caller passes as children in a column with an even gap, and puts
 * one button below them that calls `onAdd`. It keeps no state: the field values and the adding
 * itself stay with the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ToolsPalette } from '../../ui/palettes';
import { ToolButton } from './ToolButton';

/** The tool's fields one under the other, and the Add button under them. */
export function InputArea({
  addCaption,
  onAdd,
  themeColors,
  children,
}: {
  addCaption: string;
  onAdd: () => void;
  themeColors: ToolsPalette;
  children: ReactNode;
}) {
  return (
    <View style={styles.area}>
      {children}
      <ToolButton
        caption={addCaption}
        fill={themeColors.primary}
        captionColor={themeColors.secondary}
        onPress={onAdd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: 10 },
});
