/*
 * Loads fonts through expo-font.
 */
import { loadAsync, useFonts } from 'expo-font';

import type { LoadFonts, UseFontsLoaded } from './fonts.types';

export type { FontSources } from './fonts.types';

export const loadFonts: LoadFonts = (fonts) => loadAsync(fonts as Record<string, number>);

/**
 * Drops the error that `useFonts` also returns, so a failed font just stays false.
 */
export const useFontsLoaded: UseFontsLoaded = (fonts) =>
  useFonts(fonts as Record<string, number>)[0];
