import type { ViewProps, ViewStyle } from 'react-native';

import type { LanguageTag } from './documentLanguage.types';

/**
 * The props that say which language a part of the screen (a region, a dialog, a button) is in:
 * for the web's screen readers, and on phones the language a screen reader speaks it in, where
 * the platform takes one.
 */
export type RegionLanguageProps = (tag: LanguageTag) => ViewProps;

/** The style that keeps such a part's layout unmirrored, whatever way its language reads. */
export type KeepLayout = ViewStyle | null;

/**
 * The same for a region, a part of the screen with much inside it: props that cost nothing when
 * the region is drawn again.
 */
export type RegionAttributes = (tag: LanguageTag) => ViewProps & { ref?: (node: unknown) => void };
