/*
 * Draws a dialog's stretched press targets. The kind picks one entry from each of two style
 * sheets, one for the box and one for the caption, and the caller's styles are laid over both. The
 * high-contrast look swaps the caption's colour and leaves the fill as it is.
 */
import {
  Animated,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useCaptionOutline, useHighContrast, useMyTasksPalette } from './contrast';
import { LoopPressable, LoopRing, useLoopRef } from './motion';
import { myTasksPalette } from './palettes';

/**
 * A kind indexes both `styles` and `captionStyles`, so a new one needs an entry in each.
 */
export type DialogButtonKind = 'action' | 'danger' | 'close';

export interface DialogButtonProps {
  caption: string;
  onPress: () => void;
  kind?: DialogButtonKind;
  /** May hold animated values; the danger and close kinds keep their own colours. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * Applied after the high-contrast colour and the outline, so what it sets wins over them.
   */
  captionStyle?: StyleProp<TextStyle>;
}

/** A full-width button of a dialog. */
export function DialogButton({
  caption,
  onPress,
  kind = 'action',
  style,
  captionStyle,
}: DialogButtonProps) {
  const loopRef = useLoopRef(style);
  const palette = useMyTasksPalette();
  // Every fill is a bright neon, so in the high-contrast look all captions are drawn in the dark
  // caption colour.
  const captionColour = useHighContrast() ? { color: palette.buttonCaptionStart } : null;
  const outline = useCaptionOutline();
  return (
    <LoopPressable
      ref={loopRef}
      role="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={[styles.button, styles[kind], style]}
    >
      <LoopRing buttonStyle={[styles.button, style]} />
      <Text style={[styles.caption, captionStyles[kind], captionColour, outline, captionStyle]}>
        {caption}
      </Text>
    </LoopPressable>
  );
}

/**
 * LoopRing gets `button` and the caller's style without the kind's entry, so the radius and border
 * width belong in `button`, where the ring sees them too.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    marginTop: 10,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
  },
  action: { backgroundColor: '#00FF00', borderColor: '#FFFF00' },
  danger: { backgroundColor: myTasksPalette.danger, borderColor: myTasksPalette.warning },
  close: { backgroundColor: '#FF00FF', borderColor: '#FF00FF' },
  caption: { fontSize: 16, fontWeight: 'bold' },
});

const captionStyles = StyleSheet.create({
  action: { color: myTasksPalette.neonAccent },
  danger: { color: myTasksPalette.warning },
  close: { color: '#FFFFFF' },
});
