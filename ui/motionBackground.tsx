import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useMotion } from './motion';
import { colourAt, mappings, RESTING_VALUE } from './motionTables';

const { firstColour, secondColour, thirdColour } = mappings.background;

function coloursAt(value: number): [string, string, string] {
  return [
    colourAt(firstColour, value),
    colourAt(secondColour, value),
    colourAt(thirdColour, value),
  ];
}

/**
 * The screen's full-size diagonal gradient over black. The painter takes plain colours, so the
 * gradient is redrawn whenever the background loop moves.
 */
export function MotionBackground() {
  const { values } = useMotion();
  const [colours, setColours] = useState(() => coloursAt(RESTING_VALUE));
  useEffect(() => {
    const id = values.background.addListener(({ value }) => setColours(coloursAt(value)));
    return () => values.background.removeListener(id);
  }, [values.background]);
  return (
    <LinearGradient
      colors={colours}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    />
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
});
