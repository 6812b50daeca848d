import type { WatchFocusUnder } from './focusUnder.types';

// A phone's screen reader moves its own focus, and scrolls what it reads into view itself.
export const watchFocusUnder: WatchFocusUnder = () => () => undefined;
