import { Alert } from 'react-native';

import { guardedAlert } from './alertRules';
import type { SetAlertLanguage, ShowAlert, WatchAlerts } from './alert.types';

export type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

/**
 * The platform's own alert, guarded against the second tap of a double tap. It is cancelable
 * (the back action on Android, and a tap outside) wherever it has a dismissal.
 */
export const showAlert: ShowAlert = guardedAlert(
  (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  () => performance.now(),
);

/** Native alerts need no host; the web draws its own. */
export function AlertHost(): null {
  return null;
}

export const setAlertLanguage: SetAlertLanguage = () => undefined;

export const watchAlerts: WatchAlerts = () => () => undefined;
