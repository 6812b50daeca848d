import { Text } from 'react-native';

import { useFontsLoaded } from './fonts';
import { glyphs, ICON_FONT, type IconProps } from './iconGlyphs';

export type { IconName, IconProps } from './iconGlyphs';

// The glyph as the vector-icon package draws it on the web, in the same font, loaded by the
// browser itself: the package would bring expo-font into the web bundle. Nothing is drawn until
// the font is in, so no box of a missing glyph shows.
export function Icon({ name, size, color, style }: IconProps) {
  const loaded = useFontsLoaded(ICON_FONT);
  if (!loaded) return <Text />;
  return (
    <Text
      selectable={false}
      aria-hidden
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: 'material', fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}
