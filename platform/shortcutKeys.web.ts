/*
 * Turns a table of key names and actions into capture-phase handlers for a view. Both handlers
 * look a key up the same way, so keys without an action, and all typing in text fields, pass
 * through untouched.
 */
import type { ShortcutProps } from './shortcutKeys.types';

type KeyEvent = {
  key: string;
  repeat?: boolean;
  target: unknown;
  preventDefault: () => void;
  stopPropagation: () => void;
};

/**
 * "N" typed with Shift becomes "n", so it finds the same action.
 */
const nameOf = (key: string) => (key === ' ' || key === 'Spacebar' ? 'space' : key.toLowerCase());

const inTextField = (target: unknown) =>
  target instanceof HTMLElement &&
  (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

// Caught on the way down, so that a focused button inside does not also act on the key.
export const shortcutProps: ShortcutProps = (keys) => {
  const actionOf = (event: KeyEvent) =>
    inTextField(event.target) ? undefined : keys[nameOf(event.key)];
  return {
    onKeyDownCapture: (event: KeyEvent) => {
      const action = actionOf(event);
      if (!action) return;
      event.preventDefault();
      event.stopPropagation();
      // A held key repeats its keydown: the repeats are swallowed too, but the action runs once.
      if (!event.repeat) action();
    },
    // Browsers click a focused button when Space is released, so the release is held back as well.
    onKeyUpCapture: (event: KeyEvent) => {
      if (!actionOf(event)) return;
      event.preventDefault();
      event.stopPropagation();
    },
  };
};
