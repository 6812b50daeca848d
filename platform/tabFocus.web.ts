/*
 * Focuses a tab by its zero-based place in document order; an index out of range does nothing.
 */
import type { FocusTab } from './tabFocus.types';

export const focusTab: FocusTab = (container, index) => {
  if (!(container instanceof HTMLElement)) return;
  const tab = container.querySelectorAll('[role="tab"]')[index];
  if (tab instanceof HTMLElement) tab.focus();
};
