/*
 * Shows the kept stopwatch sessions and lets the user clear them. `useStopwatchHistory` supplies
 * the sessions and the clear function, and each session becomes a row that formats its own texts
 * and keeps its own open state. Clearing reports back through a callback that raises a counter,
 * and an effect on that counter sees to the focus.
 */
import { useEffect, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rescueFocus } from '../../platform/focus';
import type { StopwatchSessionRecord } from '../../store';
import type { ToolsTable } from '../../texts';
import { formatDateTime } from '../../texts/dates';
import { pluralText } from '../../texts/numbers';
import { fillTemplate } from '../../texts/template';
import { useHighContrast } from '../../ui/contrast';
import type { ToolsPalette } from '../../ui/palettes';
import { useStopwatchHistory } from '../useStopwatchHistory';
import { LapList, lapTimeIn } from './LapList';
import { ToolButton } from './ToolButton';
import { ToolPanel } from './ToolPanel';

interface StopwatchHistoryProps {
  themeColors: ToolsPalette;
  texts: ToolsTable;
  language: string;
  /** Where the focus goes once the history is cleared and its card is gone. */
  focusAfterClear: RefObject<unknown>;
}

/** The kept sessions, the latest first, each with its start, total and laps; none, no card. */
export function StopwatchHistory({
  themeColors,
  texts,
  language,
  focusAfterClear,
}: StopwatchHistoryProps) {
  const { sessions, clear } = useStopwatchHistory(texts, language);
  // A count and not a flag: a second clear while this stays mounted goes from 1 to 2 and runs the
  // effect again, where a flag already true would change nothing.
  const [cleared, setCleared] = useState(0);
  useEffect(() => {
    // 0 is the first mount: nothing has been cleared yet, so the focus is left alone.
    if (cleared === 0) return;
    // The component itself stays mounted when it draws nothing, so this can still run without the
    // card. The ref is read when the target is asked for, not when the effect starts.
    return rescueFocus(() => focusAfterClear.current);
  }, [cleared, focusAfterClear]);
  const clearCaption = useHighContrast() ? themeColors.onDanger : themeColors.text;
  // This has to stay below the hooks: returning before them would change how many run between an
  // empty and a filled history, which React doesn't allow.
  if (sessions.length === 0) return null;
  return (
    <ToolPanel heading={texts.stopwatchHistory} themeColors={themeColors}>
      <View role="list" aria-label={texts.stopwatchHistory} style={styles.sessions}>
        {sessions.map((session) => (
          <SessionRow
            key={session.id}
            session={session}
            texts={texts}
            language={language}
            themeColors={themeColors}
          />
        ))}
      </View>
      <ToolButton
        caption={texts.clearHistory}
        fill={themeColors.danger}
        captionColor={clearCaption}
        onPress={() => clear(() => setCleared((count) => count + 1))}
      />
    </ToolPanel>
  );
}

/**
 * One session's row: its start and total, then a toggle for the laps if it has any. Being a
 * component of its own gives each row a separate `open`, which follows the session's id when the
 * list changes.
 */
function SessionRow({
  session,
  texts,
  language,
  themeColors,
}: {
  session: StopwatchSessionRecord;
  texts: ToolsTable;
  language: string;
  themeColors: ToolsPalette;
}) {
  const [open, setOpen] = useState(false);
  // `Date.parse` gives the milliseconds that `formatDateTime` is called with; a string it can't
  // read would pass on NaN.
  const start = formatDateTime(Date.parse(session.startedAt), language);
  const total = lapTimeIn(session.totalMs, language);
  // The counted phrase serves as the toggle's caption, as part of its spoken name and as the lap
  // list's label. With 0 laps there is no toggle, so `open` stays false and the phrase isn't
  // drawn.
  const laps = pluralText(texts, 'sessionLaps', session.laps.length, language);
  return (
    <View role="listitem" style={[styles.session, { borderColor: themeColors.textSecondary }]}>
      <View style={styles.summary}>
        <Text style={[styles.start, { color: themeColors.text }]}>{start}</Text>
        <Text style={[styles.total, { color: themeColors.success }]}>
          {fillTemplate(texts.sessionTotal, { total })}
        </Text>
      </View>
      {session.laps.length > 0 ? (
        <Pressable
          role="button"
          aria-label={fillTemplate(texts.sessionLapsOf, { laps, start })}
          aria-expanded={open}
          onPress={() => setOpen((shown) => !shown)}
          style={styles.toggle}
        >
          <Text style={[styles.toggleCaption, { color: themeColors.text }]}>
            {`${laps} ${open ? '▴' : '▾'}`}
          </Text>
        </Pressable>
      ) : null}
      {open ? (
        <LapList
          laps={session.laps}
          label={laps}
          texts={texts}
          language={language}
          themeColors={themeColors}
        />
      ) : null}
    </View>
  );
}

/**
 * The toggle is at least 44 high though its caption is a single short line, which leaves room for
 * a finger.
 */
const styles = StyleSheet.create({
  sessions: { gap: 8 },
  session: { borderTopWidth: 1, paddingTop: 6, gap: 4 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  start: { fontSize: 16 },
  total: { fontSize: 16, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  toggle: { alignSelf: 'flex-start', paddingVertical: 6, minHeight: 44, justifyContent: 'center' },
  toggleCaption: { fontSize: 16 },
});
