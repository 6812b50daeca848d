import { useState, type Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { textDirection } from '../../texts/direction';
import type { ToolsPalette } from '../../ui/palettes';

interface ToolFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  language: string;
  themeColors: ToolsPalette;
  minHeight?: number;
  maxHeight?: number;
  ref?: Ref<TextInput>;
}

/**
 * A multi-line field that grows with its text between `minHeight` and `maxHeight`, then
 * scrolls. Its text runs from the right while the language is Persian, so the placeholder and
 * the caret start there too.
 */
export function ToolField({
  value,
  onChangeText,
  placeholder,
  language,
  themeColors,
  minHeight = 40,
  maxHeight,
  ref,
}: ToolFieldProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const grown = value === '' ? minHeight : Math.max(minHeight, contentHeight);
  const height = maxHeight === undefined ? grown : Math.min(grown, maxHeight);
  return (
    <TextInput
      ref={ref}
      multiline
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      aria-label={placeholder}
      placeholderTextColor={themeColors.textSecondary}
      onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
      textAlignVertical="top"
      style={[
        styles.field,
        {
          color: themeColors.text,
          borderColor: themeColors.border,
          ...textDirection(language),
          minHeight,
          maxHeight,
          height,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
