import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { keepLayout, regionAttributes, regionLanguageProps } from '../platform/regionLanguage';
import { languageTag, type LanguageTag } from './direction';
import type { LanguageCode } from './languageRules';
import { PERSIAN_NAME } from './languageRules';

const RegionLanguageContext = createContext<LanguageTag>('en');

/**
 * The props, element callback and layout style for a part of the screen in the language `code` shows. The ref
 * (`attach`, a ref callback) is undefined where the props say it all.
 */
export function languageRegion(code: LanguageCode): {
  props: ViewProps;
  attach: ((node: unknown) => void) | undefined;
  style: StyleProp<ViewStyle>;
} {
  const { ref: attach, ...props } = regionAttributes(languageTag(code));
  return { props, attach, style: keepLayout };
}

/** The language of the region drawn around, for a dialog opened from it. */
export function useRegionLanguage(): LanguageTag {
  return useContext(RegionLanguageContext);
}

/** A language button's props: it is in the language it names. */
export function namedLanguageProps(name: string): ViewProps {
  return regionLanguageProps(name === PERSIAN_NAME ? 'fa' : 'en');
}

/**
 * A part of the screen in one language: it says so to the platform, and dialogs opened inside it
 * (drawn elsewhere, but under it in the tree) take its language.
 */
export function LanguageRegion({
  language,
  style,
  children,
  ...rest
}: ViewProps & { language: LanguageCode; children: ReactNode }) {
  const { props: regionProps, attach: attachRegion, style: regionStyle } = languageRegion(language);
  return (
    <RegionLanguageContext.Provider value={languageTag(language)}>
      <View {...rest} {...regionProps} ref={attachRegion} style={[style, regionStyle]}>
        {children}
      </View>
    </RegionLanguageContext.Provider>
  );
}
