import type { Headings } from './headings.types';

export type { HeadingLevel, Headings } from './headings.types';

// react-native-web draws a heading of level N as <hN>. A section's toggle is a button inside its
// heading, as the disclosure pattern has it, so the outline and the button share one name.
export const headings = {
  heading: (level) => ({ role: 'heading', 'aria-level': level }),
  toggleHeading: (level) => ({
    around: { role: 'heading', 'aria-level': level },
    toggle: { role: 'button' },
  }),
} satisfies Headings;
