import type { ReactNode } from 'react';

export interface FadingModalProps {
  visible: boolean;
  /** The system back action (Escape on the web). */
  onRequestClose: () => void;
  /**
   * Shown and hidden at once, with no fade, as the motion chosen in Display asks. Where it is not
   * given, the system's reduce-motion setting decides.
   */
  still?: boolean;
  children?: ReactNode;
}
