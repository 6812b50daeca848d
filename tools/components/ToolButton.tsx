import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type View,
} from 'react-native';

import { useCaptionOutline } from '../../ui/contrast';

interface ToolButtonProps {
  caption: string;
  /** The name for assistive technology, when it says more than the caption. */
  label?: string;
  fill: string;
  captionColor: string;
  onPress: () => void;
  /** A disabled button looks the same; it only ignores presses. */
  disabled?: boolean;
  captionStyle?: StyleProp<TextStyle>;
  grow?: boolean;
  /** An edge around the fill, for a fill that is the same as the ground around it. */
  edge?: string;
  ref?: Ref<View>;
}

export function ToolButton({
  caption,
  label,
  fill,
  captionColor,
  onPress,
  disabled = false,
  captionStyle,
  grow = false,
  edge,
  ref,
}: ToolButtonProps) {
  const outline = useCaptionOutline();
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label ?? caption}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: fill },
        edge !== undefined && { borderWidth: 2, borderColor: edge },
        grow && styles.grow,
      ]}
    >
      <Text style={[styles.caption, { color: captionColor }, outline, captionStyle]}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, paddingHorizontal: 4 },
  caption: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
