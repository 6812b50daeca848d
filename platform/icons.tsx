/*
 * Draws the listed glyphs through the vector-icon package, hidden from screen readers, so any
 * label must come from the surrounding control.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs, ICON_FONT, type IconProps } from './iconGlyphs';

export type { IconName, IconProps } from './iconGlyphs';

const GlyphSet = createIconSet(glyphs, 'material', ICON_FONT.material);

export function Icon({ name, size, color, style }: IconProps) {
  return <GlyphSet name={name} size={size} color={color} style={style} aria-hidden />;
}
