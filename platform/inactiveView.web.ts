import type { ViewProps } from 'react-native';

import type { InactiveViewProps } from './inactiveView.types';

// An inert subtree takes no focus, ignores pointer and keyboard, and leaves the accessibility
// tree, all in one attribute that React Native Web passes through to the element.
const hidden = { inert: true } as ViewProps;

export const inactiveViewProps = ((inactive: boolean) =>
  inactive ? hidden : {}) satisfies InactiveViewProps;
