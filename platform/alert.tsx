import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

/** The platform's own alert. With no buttons it shows its single default "OK". */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message ?? '', buttons, { cancelable: options?.cancelable ?? false });
};

/** Native alerts need no host; the web draws its own. */
export function AlertHost(): null {
  return null;
}
