import type { ScrollNodeIntoView } from './scrollIntoView.types';

// The browser scrolls a control into view as it takes the focus, clear of the Undo bar.
export const scrollNodeIntoView: ScrollNodeIntoView = () => undefined;
