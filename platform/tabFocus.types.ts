/** Gives the keyboard focus to tab `index` of those drawn inside `container`. */
export type FocusTab = (container: unknown, index: number) => void;
