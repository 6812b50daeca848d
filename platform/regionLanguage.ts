import type { KeepLayout, RegionAttributes, RegionLanguageProps } from './regionLanguage.types';

// iOS speaks an element in its accessibility language; Android takes the language from the text.
export const regionLanguageProps: RegionLanguageProps = (tag) => ({ accessibilityLanguage: tag });
export const regionAttributes: RegionAttributes = regionLanguageProps;

// Layout mirroring is turned off for the whole app at start (platform/layoutDirection).
export const keepLayout: KeepLayout = null;
