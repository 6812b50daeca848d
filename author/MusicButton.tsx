/*
 * Draws a floating button whose caption follows the playing flag: the pause text while music
 * plays, the play text otherwise. It keeps no music state; a press calls onToggle, and the new
 * caption arrives when the parent renders again with a changed flag.
 */
import { Animated, StyleSheet } from 'react-native';

import type { MyTasksTable } from '../texts/tables';
import { inFlow, useCompactLayout } from '../ui/compactLayout';
import { useDarkEdge, useHighContrast, useMyTasksPalette } from '../ui/contrast';
import { useLoopRef, useMotion } from '../ui/motion';
import { myTasksPalette } from '../ui/palettes';
import { NeonButton } from '../ui/NeonButton';

const CAPTION_COLOURS = [myTasksPalette.warning, myTasksPalette.neonAccent] as const;

export interface MusicButtonProps {
  texts: MyTasksTable;
  playing: boolean;
  onToggle: () => void;
}

/** Plays and pauses the music track; floats at the bottom right with the music loop. */
export function MusicButton({ texts, playing, onToggle }: MusicButtonProps) {
  const { styles: motion } = useMotion();
  // On a short screen it stands in a row under the list instead of over it.
  const compact = useCompactLayout();
  // Takes the same motion style that the view below applies, so change the two together.
  const loopRef = useLoopRef(motion.musicButton);
  const palette = useMyTasksPalette();
  const edge = useDarkEdge();
  // In high contrast one palette colour replaces the fixed pair.
  const captions = useHighContrast() ? [palette.buttonCaptionStart] : CAPTION_COLOURS;
  return (
    <Animated.View ref={loopRef} style={[styles.place, compact && inFlow, motion.musicButton]}>
      <NeonButton
        caption={playing ? texts.pauseMusic : texts.playMusic}
        onPress={onToggle}
        colors={captions}
        style={[styles.button, { backgroundColor: palette.musicFill }, edge]}
        captionStyle={styles.caption}
      />
    </Animated.View>
  );
}

/**
 * box-none lets touches beside the button reach the content underneath, while the button itself
 * still receives them.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, bottom: 60, zIndex: 2, pointerEvents: 'box-none' },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
  },
  caption: { fontSize: 12, fontWeight: 'bold' },
});
