import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * Below this window height (a small phone, or a page zoomed to 200% and more) a screen scrolls
 * as a whole, and what would float over its content takes a place of its own instead.
 */
export const COMPACT_HEIGHT = 700;

export function useIsCompact(): boolean {
  return useWindowDimensions().height < COMPACT_HEIGHT;
}

/**
 * Below this window height (a phone on its side, a page zoomed to 300% and more) the header and
 * the tab bar draw smaller, so that the screen between them keeps most of the height.
 */
export const SHORT_HEIGHT = 400;

export function useIsShort(): boolean {
  return useWindowDimensions().height < SHORT_HEIGHT;
}

/** Whether the screen drawn around is in its compact layout; pieces that float step aside. */
export const CompactLayoutContext = createContext(false);

export const useCompactLayout = () => useContext(CompactLayoutContext);

/** Laid over a floating piece's style: it takes its place in the flow of its container. */
export const inFlow = { position: 'relative', left: 0, right: 0, bottom: 0 } as const;
