/*
 * Turns laps held in milliseconds into rows of text in one language. Each time goes through
 * `lapTimeIn`, which the session history also uses for its totals, so both read alike. The rows
 * keep the order they come in; nothing is sorted or stored here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ToolsTable } from '../../texts';
import { decimalSeparator, localDigits } from '../../texts/numbers';
import { fillTemplate } from '../../texts/template';
import type { ToolsPalette } from '../../ui/palettes';
import { formatLapTime } from '../stopwatch';

interface LapListProps {
  /**
   * `number` is also the row's React key, so it must not repeat within one list.
   */
  laps: readonly { number: number; splitMs: number; totalMs: number }[];
  label: string;
  texts: ToolsTable;
  language: string;
  themeColors: ToolsPalette;
}

/** A lap's or a session's time as the language writes it: "01:05.3", "۰۱:۰۵٫۳". */
export function lapTimeIn(ms: number, language: string): string {
  // The separator goes in while the time is formatted, and the digits are changed last, over the
  // finished string: 65300 ms is 1 minute and 5.3 seconds.
  return localDigits(formatLapTime(ms, decimalSeparator(language)), language);
}

/** Laps as they are given (newest first): number, split and total, in the screen's digits. */
export function LapList({ laps, label, texts, language, themeColors }: LapListProps) {
  return (
    <View role="list" aria-label={label} style={styles.laps}>
      {laps.map((lap) => {
        // The three strings are made once and used twice, in the cells and in the row's spoken
        // label, so the two can't differ.
        const number = localDigits(String(lap.number), language);
        const split = lapTimeIn(lap.splitMs, language);
        const total = lapTimeIn(lap.totalMs, language);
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
