import type { Headings } from './headings.types';

export type { HeadingLevel, Headings } from './headings.types';

// Phones have the header role but no levels. A section's toggle is its heading itself: a
// screen reader finds it among the headings, and a double tap still flips it.
export const headings: Headings = {
  heading: () => ({ role: 'heading' }),
  toggleHeading: () => ({ around: {}, toggle: { role: 'heading' } }),
};
