/*
 * Draws a list inside a scroll view by calling `renderRow` for each record, in the order given.
 * The rows aren't virtualised, so even one scrolled out of sight stays mounted and its ref can
 * still be used.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ringRoom } from '../../ui/focusRing';
import type { ToolsPalette } from '../../ui/palettes';

/** All rows at once (the lists are short), or the single `noData` line when there are none. */
export function RecordList<T>({
  records,
  renderRow,
  noData,
  themeColors,
}: {
  records: readonly T[];
  /**
   * The result goes straight into the rendered array, so it must carry its own key.
   */
  renderRow: (record: T, index: number) => ReactNode;
  noData: string;
  themeColors: ToolsPalette;
}) {
  return (
    <ScrollView
      nestedScrollEnabled
      style={[styles.list, ringRoom.list]}
      contentContainerStyle={ringRoom.content}
    >
      {records.length === 0 ? (
        <Text style={[styles.noData, { color: themeColors.textSecondary }]}>{noData}</Text>
      ) : (
        records.map(renderRow)
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  noData: { textAlign: 'center', fontSize: 16, paddingVertical: 10 },
});
