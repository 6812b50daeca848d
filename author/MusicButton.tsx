import { Animated, StyleSheet } from 'react-native';

import type { MyTasksTable } from '../texts/tables';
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
  const loopRef = useLoopRef(motion.musicButton);
  return (
    <Animated.View ref={loopRef} style={[styles.place, motion.musicButton]}>
      <NeonButton
        caption={playing ? texts.pauseMusic : texts.playMusic}
        onPress={onToggle}
        colors={CAPTION_COLOURS}
        style={styles.button}
        captionStyle={styles.caption}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, bottom: 60, zIndex: 2, pointerEvents: 'box-none' },
  button: {
    backgroundColor: 'rgba(0, 255, 0, 0.7)',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
  },
  caption: { fontSize: 12, fontWeight: 'bold' },
});
