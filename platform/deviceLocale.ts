import { getLocales } from 'expo-localization';

/** The device's first preferred locale, e.g. "en-US" (the browser's on the web). */
export function deviceLocaleTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
