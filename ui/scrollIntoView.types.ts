/**
 * Scrolls the screen's scroll view so that `node`, a control drawn inside it, stands near its
 * top. `content` is a view inside the scroll view whose top lies `contentTop` below the top of
 * what scrolls.
 */
export type ScrollNodeIntoView = (
  scroller: { scrollTo(options: { y: number; animated?: boolean }): void } | null,
  content: unknown,
  contentTop: number,
  node: unknown,
) => void;

/** How far below the top of the scroll view the control comes to stand. */
export const TOP_ROOM = 80;
