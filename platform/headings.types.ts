/** A heading's place in a screen's outline: 1 names the screen, 2 a part of it, and so on. */
export type HeadingLevel = 1 | 2 | 3 | 4;

/** How an element is made a heading, where the platform has levels and where it has not. */
export interface Headings {
  /** Props that make an element a heading of the given level. */
  heading(level: HeadingLevel): object;
  /**
   * A section's toggle that is its heading too: the props of the element around the toggle and
   * of the toggle itself.
   */
  toggleHeading(level: HeadingLevel): { around: object; toggle: object };
}
