import { memo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { keyHints } from './keyHint';
import { undoOffers } from './undoOffer';
import { useStepAside } from './useStepAside';

export interface KeyHintBarProps {
  /** The line's ground, edge and text, as the screen's look has them. */
  colours: { background: string; primary: string; text: string };
  /** How far above the bottom of the screen the line stands: where the Undo bar stands. */
  bottom?: number;
}

/**
 * The keys of the row that has the keyboard's focus, in one line floating over the bottom of the
 * screen, in the room the screen keeps clear of focused controls there; it gives that place to
 * the Undo bar while one is offered, and stands at the top where the focused control lies under
 * it. Drawn for the eye: the rows carry the same text as their description.
 */
export const KeyHintBar = memo(function KeyHintBar({ colours, bottom = 16 }: KeyHintBarProps) {
  const hint = useSyncExternalStore(keyHints.subscribe, keyHints.current, keyHints.current);
  const offer = useSyncExternalStore(undoOffers.subscribe, undoOffers.current, undoOffers.current);
  const place = useRef<View>(null);
  const [height, setHeight] = useState(0);
  const shown = hint !== null && offer === null;
  const stepAside = useStepAside(place, shown, { fromBottom: bottom, height });
  return (
    <View
      ref={place}
      aria-hidden
      testID="key-hint"
      pointerEvents="none"
      style={[styles.place, stepAside ? styles.top : { bottom }]}
    >
      {shown ? (
        <View
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          style={[
            styles.line,
            { backgroundColor: colours.background, borderColor: colours.primary },
          ]}
        >
          <Text style={[styles.text, { color: colours.text }]}>{hint.text}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 12,
    zIndex: 4,
  },
  top: { top: 8 },
  line: {
    maxWidth: 420,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
  },
  text: { fontSize: 14, lineHeight: 19, textAlign: 'center' },
});
