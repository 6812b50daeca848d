import type { HostInstance } from 'react-native';

import { TOP_ROOM, type ScrollNodeIntoView } from './scrollIntoView.types';

// A phone has no focus that scrolls by itself: the control is measured against the content and
// the scroll view is moved to it. The measure comes from the laid-out tree, so a control drawn in
// the same commit is found.
export const scrollNodeIntoView: ScrollNodeIntoView = (scroller, content, contentTop, node) => {
  if (!scroller || !content || !node) return;
  (node as HostInstance).measureLayout(
    content as HostInstance,
    (_x, y) => scroller.scrollTo({ y: Math.max(0, contentTop + y - TOP_ROOM), animated: true }),
    () => undefined,
  );
};
