import { useState, type Ref } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useStableCallback } from '../../ui/useStableCallback';
import { PLACEHOLDER_COLOUR, fieldStyles } from './fieldStyles';

export const MIN_HEIGHT = 40;
export const MAX_HEIGHT = 100;

export type GrowingInputProps = Omit<TextInputProps, 'multiline' | 'style'> & {
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

/** A multi-line field that grows with its text between 40 and 100 high, then scrolls: measured. */
export function MeasuredGrowingInput({
  style,
  onContentSizeChange,
  ref,
  ...rest
}: GrowingInputProps) {
  const [height, setHeight] = useState(MIN_HEIGHT);
  // One handler for the field's whole life: on the web a new one makes the field measure its
  // text again, a forced layout of the page, on every render of the screen.
  const grow = useStableCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      const next = Math.ceil(event.nativeEvent.contentSize.height);
      setHeight(Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, next)));
      onContentSizeChange?.(event);
    },
  );
  return (
    <TextInput
      ref={ref}
      multiline
      placeholderTextColor={PLACEHOLDER_COLOUR}
      accessibilityLabel={rest.placeholder}
      {...rest}
      scrollEnabled={height >= MAX_HEIGHT}
      onContentSizeChange={grow}
      style={[fieldStyles.field, { height, minHeight: MIN_HEIGHT, maxHeight: MAX_HEIGHT }, style]}
    />
  );
}
