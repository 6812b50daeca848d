import { StyleSheet, Text, View } from 'react-native';

import type { ToolsPalette } from '../../ui/palettes';
import { addDays, weekdayOf, type DayState, type HabitDays } from '../habitHistory';

const WEEKS = 53;

interface YearHeatmapProps {
  days: HabitDays;
  today: string;
  marks: Record<DayState, string>;
  colorOf: (state: DayState) => string;
  /** What the picture says as a whole, for screen readers, from the year's counts. */
  summary: (counts: Record<DayState, number>) => string;
  themeColors: ToolsPalette;
}

/**
 * The last 53 weeks, a column a week and a row a weekday, each day's state drawn as its mark.
 * One picture for screen readers, named by its counts; the month grid is where days are read
 * one by one.
 */
export function YearHeatmap({
  days,
  today,
  marks,
  colorOf,
  summary,
  themeColors,
}: YearHeatmapProps) {
  const counts: Record<DayState, number> = { done: 0, skipped: 0, failed: 0 };
  // The first column starts on the Sunday 52 weeks before this week's.
  const start = addDays(today, -weekdayOf(today) - (WEEKS - 1) * 7);
  const columns = [];
  for (let week = 0; week < WEEKS; week++) {
    const cells = [];
    for (let weekday = 0; weekday < 7; weekday++) {
      const key = addDays(start, week * 7 + weekday);
      if (key > today) {
        cells.push(<View key={weekday} style={styles.cell} />);
        continue;
      }
      const state = days[key]?.state;
      if (state) counts[state] += 1;
      cells.push(
        <View
          key={weekday}
          style={[styles.cell, { borderColor: state ? colorOf(state) : themeColors.textSecondary }]}
        >
          {state ? (
            <Text style={[styles.mark, { color: colorOf(state) }]}>{marks[state]}</Text>
          ) : null}
        </View>,
      );
    }
    columns.push(
      <View key={week} style={styles.column}>
        {cells}
      </View>,
    );
  }
  return (
    <View role="img" aria-label={summary(counts)} style={styles.map}>
      {columns}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flexDirection: 'row', flexWrap: 'wrap', gap: 1, direction: 'ltr' },
  column: { gap: 1 },
  cell: {
    width: 9,
    height: 9,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 7, lineHeight: 8 },
});
