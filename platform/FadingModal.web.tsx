import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet } from 'react-native';

import type { FadingModalProps } from './FadingModal.types';

export type { FadingModalProps } from './FadingModal.types';

// react-native-web's own "fade" makes a modal the top one (the one holding the keyboard focus and
// taking Escape) only when its fade-in ends. An alert raised in those 250 ms was then pushed under
// the dialog that had raised it, and the dialog took the focus away from the alert's buttons.
// So the modal opens at once, and its content fades.

const FADE_MS = 250;
const fadeIn = Easing.bezier(0.215, 0.61, 0.355, 1);
const fadeOut = Easing.bezier(0.47, 0, 0.745, 0.715);

function reducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

export function FadingModal({ visible, onRequestClose, children }: FadingModalProps) {
  const [shown, setShown] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(0));
  // Opening shows the modal in the same render; closing hides it once the fade-out has ended.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: reducedMotion() ? 0 : FADE_MS,
      easing: visible ? fadeIn : fadeOut,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={onRequestClose}>
      <Animated.View pointerEvents={visible ? 'auto' : 'none'} style={[styles.fill, { opacity }]}>
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
