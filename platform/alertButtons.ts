import { Platform } from 'react-native';

/**
 * The most buttons the platform's alert shows. Android's system alert has three places (neutral,
 * negative, positive) and drops the rest without a word; iOS and the web's own alert show all.
 */
export const MAX_ALERT_BUTTONS = Platform.OS === 'android' ? 3 : Number.POSITIVE_INFINITY;
