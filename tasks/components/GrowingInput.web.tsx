import type { TextInputProps } from 'react-native';
import { TextInput } from 'react-native';

import { PLACEHOLDER_COLOUR, fieldStyles } from './fieldStyles';
import {
  GrowingInput as MeasuredGrowingInput,
  MAX_HEIGHT,
  MIN_HEIGHT,
  type GrowingInputProps,
} from './GrowingInput';

// A browser that sizes a field to its text itself (field-sizing) lets the field grow without
// being measured: measuring reads the field's scroll height on each keystroke, which lays out
// the whole page first.
const sizesItself =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function'
    ? CSS.supports('field-sizing', 'content')
    : false;

const bounds = {
  minHeight: MIN_HEIGHT,
  maxHeight: MAX_HEIGHT,
  fieldSizing: 'content',
} as TextInputProps['style'];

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
      style={[fieldStyles.field, bounds, style]}
    />
  );
}
