import type { ShortcutProps } from './shortcutKeys.types';

// A phone's keys reach the focused field alone.
export const shortcutProps: ShortcutProps = () => ({});
