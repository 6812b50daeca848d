import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TextDirection } from '../texts';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's placeholder, and its name for assistive technology. */
  placeholder: string;
  /** The name of the × button. */
  clearLabel: string;
  direction: TextDirection;
  colours: { text: string; placeholder: string; edge: string };
  /** Called when the field takes the focus: the time to make the records ready to search. */
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
}

/**
 * A one-line search field with a × button while it holds text. The × and Escape empty it; the
 * focus then stays in the field (the × leaves the screen, so the field takes the focus back).
 */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  clearLabel,
  direction,
  colours,
  onFocus,
  style,
  fieldStyle,
}: SearchFieldProps) {
  const field = useRef<TextInput>(null);
  const clear = () => {
    onChangeText('');
    field.current?.focus();
  };
  const empty = value === '';
  return (
    <View style={[styles.frame, { borderColor: colours.edge }, style]}>
      <TextInput
        ref={field}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        aria-label={placeholder}
        placeholderTextColor={colours.placeholder}
        role="searchbox"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        onFocus={onFocus}
        onKeyPress={({ nativeEvent }) => {
          if (nativeEvent.key === 'Escape' && !empty) clear();
        }}
        style={[styles.field, { color: colours.text }, direction, fieldStyle]}
      />
      {empty ? null : (
        <Pressable
          role="button"
          aria-label={clearLabel}
          onPress={clear}
          hitSlop={8}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <Text style={[styles.clearCaption, { color: colours.text }]}>×</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  field: { flex: 1, height: 44, paddingHorizontal: 12, fontSize: 16 },
  clear: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  clearCaption: { fontSize: 24, lineHeight: 28, fontWeight: 'bold' },
});
