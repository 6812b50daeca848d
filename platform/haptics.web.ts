import type { TapFeedback } from './haptics.types';

// A browser has no haptics: the web bundle does without the haptics module.
export const tapFeedback = (() => undefined) satisfies TapFeedback;
