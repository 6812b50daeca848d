import { Animated, Image, StyleSheet } from 'react-native';

import { inFlow, useCompactLayout } from '../ui/compactLayout';
import { useLoopRef, useMotion } from '../ui/motion';
import { GradientText } from '../ui/GradientText';
import { myTasksPalette } from '../ui/palettes';
import { profilePicture } from './settings';

const CAPTION = 'ZORAV_KELTANI';
const CAPTION_COLOURS = [myTasksPalette.neonAccent, myTasksPalette.primary] as const;

/** The author's picture in a cyan ring at the bottom left, floating with the badge loop. */
export function ProfileBadge() {
  const { styles: motion } = useMotion();
  // On a short screen it stands in a row under the list instead of over it.
  const compact = useCompactLayout();
  const loopRef = useLoopRef(motion.badge);
  return (
    <Animated.View ref={loopRef} style={[styles.badge, compact && inFlow, motion.badge]}>
      <Image
        source={profilePicture}
        style={styles.picture}
        role="img"
        accessibilityLabel={CAPTION}
      />
      <GradientText text={CAPTION} colors={CAPTION_COLOURS} style={styles.caption} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 16,
    bottom: 40,
    alignItems: 'center',
    zIndex: 2,
    pointerEvents: 'none',
  },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: myTasksPalette.primary,
  },
  caption: { fontSize: 12, fontWeight: 'bold', marginTop: 4 },
});
