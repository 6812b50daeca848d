import type { StyleProp, TextStyle } from 'react-native';

export type IconName =
  | 'checkmark.square.fill'
  | 'gearshape.fill'
  | 'sparkles'
  | 'chevron.right'
  | 'checkmark.circle.fill';

// Code points of the Material Icons font that ships with the vector-icon package. Only the five
// glyphs the app draws are listed, so the whole glyph map never reaches the bundle.
export const glyphs: Record<IconName, number> = {
  'checkmark.square.fill': 0xe834, // check_box
  'gearshape.fill': 0xe8b8, // settings
  sparkles: 0xe65f, // auto_awesome
  'chevron.right': 0xe5cc, // chevron_right
  'checkmark.circle.fill': 0xe86c, // check_circle
};

/** The family the glyphs are drawn in, and its file. */
export const ICON_FONT = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
} as const;

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};
