/*
 * Hides a view's whole subtree from screen readers, with one prop for Android and one for iOS.
 */
import type { InactiveViewProps } from './inactiveView.types';

const hidden = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

export const inactiveViewProps: InactiveViewProps = (inactive) => (inactive ? hidden : {});
