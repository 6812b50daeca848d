import type { Look, MotionChoice } from '../store';

/** Whether the high-contrast look is drawn, for the chosen look and the system's setting. */
export const drawsHighContrast = (look: Look, systemAsksMore: boolean): boolean =>
  look === 'highContrast' || (look === 'system' && systemAsksMore);

/**
 * Whether the loops stand still. "On" runs them even where the system asks for less motion: the
 * user chose it here.
 */
export const stillsMotion = (motion: MotionChoice, systemReduces: boolean): boolean =>
  motion === 'off' || (motion === 'system' && systemReduces);
