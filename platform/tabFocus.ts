import type { FocusTab } from './tabFocus.types';

// Phones move between tabs by the system's own means; there is no keyboard focus to carry.
export const focusTab: FocusTab = () => undefined;
