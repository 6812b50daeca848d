import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, Modal, StyleSheet } from 'react-native';

import type { FadingModalProps } from './FadingModal.types';
import { plainModalRoot } from './modalRoot.web';

export type { FadingModalProps } from './FadingModal.types';

// react-native-web's own "fade" makes a modal the top one (the one holding the keyboard focus and
// taking Escape) only when its fade-in ends. An alert raised in those 250 ms was then pushed under
// the dialog that had raised it, and the dialog took the focus away from the alert's buttons.
// So the modal opens at once and its content fades in here. Closing keeps react-native-web's own
// fade-out, which already lets taps through to the screen while it runs.

const FADE_MS = 250;
const fadeIn = Easing.bezier(0.215, 0.61, 0.355, 1);
const CONTROLS = 'input, textarea, button, [href], [tabindex="0"]';

function reducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * On opening, the focus goes to the first control inside: react-native-web would give it to the
 * first element that takes it, which is the scrolling part itself once it scrolls.
 */
function useFirstControlFocus(visible: boolean, root: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (visible) root.current?.querySelector<HTMLElement>(CONTROLS)?.focus();
  }, [visible, root]);
}

/**
 * The control the focus is about to go back to, from a modal that has just closed. A modal that
 * opens in the same turn (the Bitcoin dialog in place of Support) takes it as its own opener,
 * as the control that had the focus is gone with the modal that closed.
 */
let returning: HTMLElement | null = null;

/** On closing, the focus goes back to the control that had it when the modal opened. */
function useFocusReturn(visible: boolean, root: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const node = root.current;
    if (!visible || typeof document === 'undefined') return;
    const active = document.activeElement;
    const opener = returning ?? (active instanceof HTMLElement ? active : null);
    return () => {
      returning = opener;
      // After react-native-web has let go of the modal's focus trap, which would pull the focus
      // back inside while it still holds.
      setTimeout(() => {
        if (returning === opener) returning = null;
        const now = document.activeElement;
        const lost = !now || now === document.body || (node?.contains(now) ?? false);
        if (opener?.isConnected && lost) opener.focus();
      }, 0);
    };
  }, [visible, root]);
}

export function FadingModal({ visible, onRequestClose, still, children }: FadingModalProps) {
  const instant = still ?? reducedMotion();
  const [opacity] = useState(() => new Animated.Value(0));
  const root = useRef<HTMLElement | null>(null);
  const rootRef = useCallback((element: unknown) => {
    root.current =
      typeof HTMLElement !== 'undefined' && element instanceof HTMLElement ? element : null;
    const stopPlain = plainModalRoot(element);
    return () => {
      root.current = null;
      stopPlain?.();
    };
  }, []);
  useFocusReturn(visible, root);
  useFirstControlFocus(visible, root);

  useEffect(() => {
    if (!visible) return;
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: instant ? 0 : FADE_MS,
      easing: fadeIn,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, opacity, instant]);

  return (
    <Modal
      ref={rootRef}
      visible={visible}
      transparent
      animationType={visible || instant ? 'none' : 'fade'}
      onRequestClose={onRequestClose}
    >
      <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
