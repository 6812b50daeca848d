import { memo, useCallback } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { GradientText } from './GradientText';
import { LoopPressable, LoopRing, useLoopRef } from './motion';

export interface NeonButtonProps {
  caption: string;
  onPress: () => void;
  /** Colours of the caption's gradient; one colour draws it flat. */
  colors: readonly string[];
  /** The button's own style; may hold animated values. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  captionStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The name read out, where the caption alone does not say what the button acts on. */
  label?: string;
  /** Receives the button's node, e.g. to give it the focus. */
  nodeRef?: (node: unknown) => void;
}

/**
 * A button whose caption is gradient text; its name is the caption unless a label is given.
 * Memoised: given the same colours and style, it is not drawn again with what holds it.
 */
export const NeonButton = memo(function NeonButton({
  caption,
  onPress,
  colors,
  style,
  captionStyle,
  testID,
  label,
  nodeRef,
}: NeonButtonProps) {
  const loopRef = useLoopRef(style);
  const ref = useCallback(
    (node: unknown) => {
      const detach = loopRef?.(node);
      nodeRef?.(node);
      return () => {
        detach?.();
        nodeRef?.(null);
      };
    },
    [loopRef, nodeRef],
  );
  return (
    <LoopPressable
      ref={loopRef || nodeRef ? ref : undefined}
      role="button"
      accessibilityLabel={label ?? caption}
      onPress={onPress}
      testID={testID}
      style={[styles.button, style]}
    >
      <LoopRing buttonStyle={style} />
      <GradientText
        text={caption}
        colors={colors}
        style={[styles.caption, captionStyle]}
        outlined
      />
    </LoopPressable>
  );
});

const styles = StyleSheet.create({
  button: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    fontSize: 16,
    fontWeight: 'bold',
    // With the outline, a dark halo keeps the caption readable on the bright button colours.
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
});
