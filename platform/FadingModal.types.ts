import type { ReactNode } from 'react';

export interface FadingModalProps {
  visible: boolean;
  /** The system back action (Escape on the web). */
  onRequestClose: () => void;
  children?: ReactNode;
}
