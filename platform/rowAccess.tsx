import type { RowAccess } from './rowAccess.types';

export type { RowAccess } from './rowAccess.types';

// Phones reach a row's other actions through the screen reader's actions (VoiceOver's rotor,
// TalkBack's actions menu) and the long press; the hint is the row's own.
export const rowAccess: RowAccess = {
  hintSaysKeys: false,
  hintProps: (_id, hint) => ({ accessibilityHint: hint }),
  Hint: () => null,
  focusShowsHint: () => false,
};
