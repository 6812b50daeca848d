import type { ViewProps } from 'react-native';

import type { LanguageTag } from './documentLanguage.types';
import type { KeepLayout, RegionAttributes, RegionLanguageProps } from './regionLanguage.types';

const directionOf = (tag: LanguageTag) => (tag === 'fa' ? 'rtl' : 'ltr');

export const regionLanguageProps = ((tag) =>
  ({ lang: tag, dir: directionOf(tag) }) as ViewProps) satisfies RegionLanguageProps;

// A region is written its lang and dir on the element itself. Given as props, react-native-web
// would put a locale provider round the region whose value is new at every draw, and every view
// and text inside it would be drawn again with each keystroke in the screen.
const setters = new Map<LanguageTag, (node: unknown) => void>();

export const regionAttributes = ((tag) => {
  let ref = setters.get(tag);
  if (!ref) {
    ref = (node) => {
      if (typeof Element === 'undefined' || !(node instanceof Element)) return;
      node.setAttribute('lang', tag);
      node.setAttribute('dir', directionOf(tag));
    };
    setters.set(tag, ref);
  }
  return { ref };
}) satisfies RegionAttributes;

// A dir of "rtl" would turn the element's rows round; its CSS direction stays left to right, and
// the texts inside run their own way (each text sets its direction, or takes it from its letters).
export const keepLayout = { direction: 'ltr' } as const satisfies KeepLayout;
