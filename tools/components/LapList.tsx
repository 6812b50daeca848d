import { StyleSheet, Text, View } from 'react-native';

import type { ToolsTable } from '../../texts';
import { localDigits } from '../../texts/numbers';
import { fillTemplate } from '../../texts/template';
import type { ToolsPalette } from '../../ui/palettes';
import { formatLapTime } from '../stopwatch';

interface LapListProps {
  laps: readonly { number: number; splitMs: number; totalMs: number }[];
  label: string;
  texts: ToolsTable;
  language: string;
  themeColors: ToolsPalette;
}

/** Laps as they are given (newest first): number, split and total, in the screen's digits. */
export function LapList({ laps, label, texts, language, themeColors }: LapListProps) {
  const lapText = (ms: number) => localDigits(formatLapTime(ms), language);
  return (
    <View role="list" aria-label={label} style={styles.laps}>
      {laps.map((lap) => {
        const number = localDigits(String(lap.number), language);
        const split = lapText(lap.splitMs);
        const total = lapText(lap.totalMs);
        return (
          <View
            key={lap.number}
            role="listitem"
            aria-label={fillTemplate(texts.lapLine, { number, split, total })}
            style={styles.lap}
          >
            <Text style={[styles.lapCell, { color: themeColors.text }]}>{number}</Text>
            <Text style={[styles.lapCell, { color: themeColors.text }]}>{split}</Text>
            <Text style={[styles.lapCell, { color: themeColors.textSecondary }]}>{total}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  laps: { gap: 4, marginTop: 4 },
  lap: { flexDirection: 'row', justifyContent: 'space-between' },
  lapCell: { fontSize: 16, fontVariant: ['tabular-nums'] },
});
