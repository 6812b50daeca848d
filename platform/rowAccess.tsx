import type { RowAccess } from './rowAccess.types';

export type { RowAccess, RowKeys } from './rowAccess.types';

// Phones reach a row's other actions through the screen reader's actions (VoiceOver's rotor,
// TalkBack's actions menu) and the long press; there is no keyboard to listen to.
export const rowAccess: RowAccess = {
  hintSaysKeys: false,
  keyProps: () => ({}),
  hintProps: (_id, hint) => ({ accessibilityHint: hint }),
  Hint: () => null,
};
