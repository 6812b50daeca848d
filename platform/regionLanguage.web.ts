import type { ViewProps } from 'react-native';

import type { KeepLayout, RegionLanguageProps } from './regionLanguage.types';

export const regionLanguageProps = ((tag) =>
  ({ lang: tag, dir: tag === 'fa' ? 'rtl' : 'ltr' }) as ViewProps) satisfies RegionLanguageProps;

// A dir of "rtl" would turn the element's rows round; its CSS direction stays left to right, and
// the texts inside run their own way (each text sets its direction, or takes it from its letters).
export const keepLayout = { direction: 'ltr' } as const satisfies KeepLayout;
