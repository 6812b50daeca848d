import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View } from 'react-native';

import { useLoopRef, useMotion } from './motion';
import { colourAt, mappings } from './motionTables';

const { firstColour, secondColour, thirdColour } = mappings.background;

function coloursAt(value: number): [string, string, string] {
  return [
    colourAt(firstColour, value),
    colourAt(secondColour, value),
    colourAt(thirdColour, value),
  ];
}

// The gradient's colours at the three points of its loop. Between two points every colour runs
// straight from one to the next, so the gradient there is the first gradient with the second
// laid over it at a growing opacity.
const [START, MIDDLE, END] = [0, 0.5, 1].map(coloursAt) as [
  [string, string, string],
  [string, string, string],
  [string, string, string],
];

function Gradient({ colours }: { colours: [string, string, string] }) {
  return (
    <LinearGradient
      colors={colours}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    />
  );
}

/**
 * The screen's full-size diagonal gradient over black. It is drawn once: its loop only fades the
 * upper two of its three layers in and out.
 */
export function MotionBackground() {
  const { styles: motion } = useMotion();
  const middleRef = useLoopRef(motion.backgroundMiddle);
  const topRef = useLoopRef(motion.backgroundTop);
  return (
    <View style={styles.fill}>
      <Gradient colours={START} />
      <Animated.View ref={middleRef} style={[styles.layer, motion.backgroundMiddle]}>
        <Gradient colours={MIDDLE} />
      </Animated.View>
      <Animated.View ref={topRef} style={[styles.layer, motion.backgroundTop]}>
        <Gradient colours={END} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#000',
    pointerEvents: 'none',
  },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
  },
});
