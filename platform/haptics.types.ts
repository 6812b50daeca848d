/** A light tap, where the platform has haptics; nothing elsewhere. */
export type TapFeedback = () => void;
