import type { LanguageTag } from './documentLanguage.types';

export interface AlertButton {
  text: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
  /**
   * The button's name for assistive technology where the caption alone does not say what it
   * acts on, e.g. "Delete Shopping" for a "Delete" caption. Only the web's own alert can carry
   * it; the phones' system alerts read the caption.
   */
  label?: string;
}

export interface AlertOptions {
  /**
   * Whether an alert that has no cancel-style button and more than one button may still be
   * dismissed (Escape, the system back action, a tap outside), closing without acting. An alert
   * with a cancel-style button, or with a single button that is not destructive, is always
   * dismissed as that button.
   */
  cancelable?: boolean;
}

/**
 * Tells the alerts which language the screen that shows is in: the web's alert carries it, for
 * its screen reader. The phones' system alerts take the language from their text.
 */
export type SetAlertLanguage = (tag: LanguageTag) => void;

/**
 * Tells `listener` whether an alert is open, now and at each change; returns the unsubscribe.
 * The web knows its own alerts; the phones' system alerts are not reported.
 */
export type WatchAlerts = (listener: (open: boolean) => void) => () => void;

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export const DEFAULT_ALERT_BUTTON: AlertButton = { text: 'OK' };
