import type { TextInputProps } from 'react-native';
import { StyleSheet, TextInput } from 'react-native';

import { PLACEHOLDER_COLOUR, fieldStyles } from './fieldStyles';
import {
  MeasuredGrowingInput,
  MAX_HEIGHT,
  MIN_HEIGHT,
  type GrowingInputProps,
} from './MeasuredGrowingInput';

// A browser that sizes a field to its text itself (field-sizing) lets the field grow without
// being measured: measuring reads the field's scroll height on each keystroke, which lays out
// the whole page first.
const sizesItself =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function'
    ? CSS.supports('field-sizing', 'content')
    : false;

// The measured field is as high as its text and padding, its border taken out of that: the
// field sized by the browser takes 2 px less padding below, to stand exactly as high.
const styles = StyleSheet.create({
  bounds: { minHeight: MIN_HEIGHT, maxHeight: MAX_HEIGHT, paddingBottom: 6 },
});
// Not a style react-native knows: passed through to the element as it is.
const sizing = { fieldSizing: 'content' } as TextInputProps['style'];

/** A multi-line field that grows with its text between 40 and 100 high, then scrolls. */
export function GrowingInput(props: GrowingInputProps) {
  if (!sizesItself) return <MeasuredGrowingInput {...props} />;
  const { style, ref, ...rest } = props;
  return (
    <TextInput
      ref={ref}
      multiline
      placeholderTextColor={PLACEHOLDER_COLOUR}
      accessibilityLabel={rest.placeholder}
      {...rest}
      style={[fieldStyles.field, styles.bounds, sizing, style]}
    />
  );
}
