import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { moveFocus } from '../platform/focus';
import { shortcutProps } from '../platform/shortcutKeys';
import { localDigits } from '../texts/numbers';
import { fillTemplate } from '../texts/template';
import { useHighContrast } from '../ui/contrast';
import { useStableCallback } from '../ui/useStableCallback';

import { ToolButton } from './components/ToolButton';
import { ToolPanel } from './components/ToolPanel';
import { LapList } from './components/LapList';
import { StopwatchHistory } from './components/StopwatchHistory';
import { formatElapsed } from './stopwatch';
import type { ListToolProps } from './types';
import { useStopwatch } from './useStopwatch';

const GREEN_GLOW = 'rgba(0, 255, 0, 0.8)';
const CYAN = '#00FFFF';

/**
 * The time measurer: a stopwatch of whole seconds with Start, Pause and Reset. Its time is a
 * timer, which screen readers read when asked and never announce as it ticks.
 */
export function PomodoroTimer({ themeColors, texts, language }: ListToolProps) {
  const { elapsed, running, laps, startTimer, pauseTimer, resetTimer, lapTimer } = useStopwatch();
  const startButton = useRef<View>(null);
  const pauseButton = useRef<View>(null);
  const resetButton = useRef<View>(null);
  // Start and Pause stand in for each other: the one pressed turns disabled, and the focus goes
  // to the other, which is the one that can be pressed next.
  const handOver = useRef(false);
  useEffect(() => {
    if (!handOver.current) return;
    handOver.current = false;
    moveFocus((running ? pauseButton : startButton).current);
  }, [running]);
  const resetCaption = useHighContrast() ? themeColors.onDanger : CYAN;
  const time = localDigits(formatElapsed(elapsed), language);
  // Space acts as Start or Pause does, handing the focus on as a press would.
  const startOrPause = useStableCallback(() => {
    handOver.current = true;
    (running ? pauseTimer : startTimer)();
  });
  const keys = shortcutProps({ space: startOrPause, l: lapTimer });
  return (
    <>
      <View {...keys} aria-description={texts.stopwatchKeys}>
        <ToolPanel heading={texts.pomodoroTimer} themeColors={themeColors}>
          <Text
            role="timer"
            aria-label={fillTemplate(texts.elapsedTime, { time })}
            aria-live="off"
            style={[styles.time, { color: themeColors.success, textShadowColor: GREEN_GLOW }]}
          >
            {time}
          </Text>
          {/* Equal shares of the row, so the three fit the narrow panel in either language. */}
          <View style={styles.buttons}>
            <ToolButton
              caption={texts.start}
              fill={themeColors.primary}
              captionColor={themeColors.secondary}
              captionStyle={styles.caption}
              grow
              ref={startButton}
              onPress={() => {
                handOver.current = true;
                startTimer();
              }}
              disabled={running}
            />
            <ToolButton
              caption={texts.pause}
              fill={themeColors.warning}
              captionColor={themeColors.danger}
              captionStyle={styles.caption}
              grow
              ref={pauseButton}
              onPress={() => {
                handOver.current = true;
                pauseTimer();
              }}
              disabled={!running}
            />
            <ToolButton
              caption={texts.reset}
              fill={themeColors.danger}
              captionColor={resetCaption}
              captionStyle={styles.caption}
              grow
              ref={resetButton}
              onPress={resetTimer}
            />
          </View>
          <ToolButton
            caption={texts.lap}
            fill={themeColors.cardBackground}
            edge={themeColors.success}
            captionColor={themeColors.success}
            captionStyle={styles.caption}
            onPress={lapTimer}
            disabled={!running}
          />
          {laps.length > 0 ? (
            <LapList
              laps={laps}
              label={texts.laps}
              texts={texts}
              language={language}
              themeColors={themeColors}
            />
          ) : null}
        </ToolPanel>
      </View>
      {/* Beside the stopwatch's own card, so Space and L keep their usual meaning on its buttons. */}
      <StopwatchHistory
        themeColors={themeColors}
        texts={texts}
        language={language}
        focusAfterClear={resetButton}
      />
    </>
  );
}

const styles = StyleSheet.create({
  time: {
    fontSize: 48,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowRadius: 12,
    textShadowOffset: { width: 0, height: 0 },
    marginVertical: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 8 },
  caption: { fontSize: 18, fontWeight: 'bold' },
});
