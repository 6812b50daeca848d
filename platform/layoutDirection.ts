import { I18nManager } from 'react-native';

/**
 * The app's layout never mirrors, whatever the system's language: a phone set to a right-to-left
 * language would otherwise swap its rows' sides. Only the Persian text runs right to left. The
 * native projects are told the same (the app's config), which is what holds on the very first
 * start, as these two take effect at the next one.
 */
export function keepLayoutLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
