import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastSetting } from './contrast.types';

export type { ContrastSetting } from './contrast.types';

type AccessibilityQueries = Pick<
  typeof AccessibilityInfo,
  'isHighTextContrastEnabled' | 'isDarkerSystemColorsEnabled' | 'addEventListener'
>;

type Source = {
  read: () => Promise<boolean>;
  event: 'highTextContrastChanged' | 'darkerSystemColorsChanged';
};

/**
 * The setting as `os` reports it: Android its high-contrast text, iOS its darker system colours.
 * Each query is asked only on its own platform: on the other one it never answers.
 */
export function contrastSettingOn(
  os: string,
  info: AccessibilityQueries = AccessibilityInfo,
): ContrastSetting {
  const source: Source | null =
    os === 'android'
      ? { read: () => info.isHighTextContrastEnabled(), event: 'highTextContrastChanged' }
      : os === 'ios'
        ? { read: () => info.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' }
        : null;
  return {
    increasedNow: () => undefined,
    isIncreased: () => (source ? source.read().catch(() => false) : Promise.resolve(false)),
    onChange(listener) {
      if (!source) return () => undefined;
      const subscription = info.addEventListener(source.event, listener);
      return () => subscription.remove();
    },
  };
}

export const contrastSetting: ContrastSetting = contrastSettingOn(Platform.OS);
