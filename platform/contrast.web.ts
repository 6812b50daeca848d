/*
 * Answers the contrast setting from a CSS media query, or as unknown or false without one.
 */
import type { ContrastSetting } from './contrast.types';

export type { ContrastSetting } from './contrast.types';

const QUERY = '(prefers-contrast: more)';

/**
 * Looked up on every call, so importing this needs no window.
 */
const query = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;

export const contrastSetting = {
  increasedNow: () => query()?.matches,
  isIncreased: async () => query()?.matches ?? false,
  onChange(listener: (increased: boolean) => void) {
    const list = query();
    if (!list) return () => undefined;
    // Kept in a constant because removal needs the same function that was added.
    const onQueryChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onQueryChange);
    return () => list.removeEventListener('change', onQueryChange);
  },
} satisfies ContrastSetting;
