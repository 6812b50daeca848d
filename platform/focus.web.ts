import type { ViewStyle } from 'react-native';

import type { FocusClearance, KeyDownProps, KeyProps, MoveFocus, RescueFocus } from './focus.types';

export type { ControlKeys } from './focus.types';

type KeyEvent = {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
  target: unknown;
  currentTarget: unknown;
};

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

// react-native-web's press handling answers Space on buttons alone; a checkbox takes it here.
// Escape is caught on its way down, as text fields keep their keys from what holds them.
export const keyProps: KeyProps = ({ onSpace, onEnter, onEscape, onDelete }) => ({
  ...((onSpace || onEnter || onDelete) && {
    onKeyDown: (event: KeyEvent) => {
      if (event.target !== event.currentTarget) return;
      // Held down, Space would scroll the page.
      if (onSpace && isSpace(event.key)) event.preventDefault();
      if (onEnter && event.key === 'Enter') {
        event.preventDefault();
        if (!event.repeat) onEnter();
      }
      if (onDelete && event.key === 'Delete') {
        event.preventDefault();
        if (!event.repeat) onDelete();
      }
    },
  }),
  ...(onSpace && {
    onKeyUp: (event: KeyEvent) => {
      if (isSpace(event.key) && event.target === event.currentTarget) onSpace();
    },
  }),
  ...(onEscape && {
    onKeyDownCapture: (event: KeyEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onEscape();
    },
  }),
});

export const keyDownProps: KeyDownProps = (onKey) => ({
  onKeyDown: (event: KeyEvent & { altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean }) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (onKey(event.key)) event.preventDefault();
  },
});

const lost = () => {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
};

const dialogOpen = () => document.querySelector('[aria-modal="true"]') !== null;

// Rescues waiting for the frame after the page changed. One watch of the page serves them all:
// a watch for each would have the browser report every change of the page to each of them.
const waiting = new Set<() => void>();
let observer: MutationObserver | null = null;
let frame = 0;

// After the frame, so that closing dialogs have given back the focus they hold first.
function checkAll(): void {
  frame = 0;
  if (dialogOpen()) return;
  const due = [...waiting];
  waiting.clear();
  observer?.disconnect();
  observer = null;
  due.forEach((rescue) => rescue());
}

function schedule(): void {
  if (!frame && waiting.size > 0) frame = requestAnimationFrame(checkAll);
}

export const rescueFocus: RescueFocus = (target) => {
  if (typeof document === 'undefined') return () => undefined;
  const rescue = () => {
    const node = target();
    if (lost() && node instanceof HTMLElement) node.focus();
  };
  waiting.add(rescue);
  if (!observer) {
    // A dialog leaves by leaving the page, which is when to look again.
    observer = new MutationObserver(schedule);
    observer.observe(document.body, { childList: true, subtree: true });
  }
  schedule();
  return () => {
    waiting.delete(rescue);
    if (waiting.size > 0) return;
    observer?.disconnect();
    observer = null;
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
};

// The browser scrolls a control it focuses just into view; the padding keeps it above whatever
// floats over the bottom of the list.
export const focusClearance: FocusClearance = (bottom) =>
  ({ scrollPaddingBottom: bottom }) as ViewStyle;

export const moveFocus: MoveFocus = (node) => {
  if (node instanceof HTMLElement) node.focus();
};
