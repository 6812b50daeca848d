import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusClearance, KeyDownProps, KeyProps, MoveFocus, RescueFocus } from './focus.types';

export type { ControlKeys } from './focus.types';

// Phones have no keyboard focus to lose; a screen reader's focus is moved instead, and only
// while one is running, so that no keyboard pops up for a field.
export const keyProps: KeyProps = () => ({});

export const keyDownProps: KeyDownProps = () => ({});

export const rescueFocus: RescueFocus = (target) => {
  let stopped = false;
  void AccessibilityInfo.isScreenReaderEnabled()
    .then((on) => {
      if (stopped || !on) return;
      const node = target();
      if (node) AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
  };
};

export const focusClearance: FocusClearance = () => ({});

// A rescue on a phone moves the screen reader's focus straight away, which is all a move is.
export const moveFocus: MoveFocus = (node) => {
  if (node) rescueFocus(() => node);
};
