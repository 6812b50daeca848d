/*
 * Renders a labelled set of options from `choices`, with the selected one marked by a dot inside
 * its ring. It holds no selection of its own: a pick goes out through `onChange`, and the dot
 * moves only when the parent passes the new `value` back. `useRadioGroup` works with positions, so
 * values are turned into indexes on the way in and back on the way out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ToolsPalette } from '../../ui/palettes';
import { useRadioGroup } from '../../ui/useRadioGroup';

export interface Choice<T extends string> {
  /**
   * Also the React key of its row, so no two choices in a group may share it.
   */
  value: T;
  caption: string;
}

interface ChoiceGroupProps<T extends string> {
  label: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
  themeColors: ToolsPalette;
}

/**
 * A group of radio buttons, each a ring and its caption (see `useRadioGroup` for the keys).
 */
export function ChoiceGroup<T extends string>({
  label,
  choices,
  value,
  onChange,
  themeColors,
}: ChoiceGroupProps<T>) {
  // A value that matches no choice gives -1, and then no ring gets a dot.
  const chosen = choices.findIndex((choice) => choice.value === value);
  const { group, radio } = useRadioGroup({
    label,
    count: choices.length,
    chosen,
    // The index must lie below `choices.length`, the count given to the hook, since the lookup is
    // not checked.
    choose: (index) => onChange(choices[index]!.value),
  });
  return (
    <View {...group} style={styles.group}>
      <Text style={[styles.label, { color: themeColors.text }]}>{label}</Text>
      {choices.map((choice, index) => (
        <Pressable
          key={choice.value}
          {...radio(index)}
          aria-label={choice.caption}
          style={styles.choice}
        >
          <View style={[styles.ring, { borderColor: themeColors.text }]}>
            {index === chosen ? (
              <View style={[styles.dot, { backgroundColor: themeColors.text }]} />
            ) : null}
          </View>
          <Text style={[styles.caption, { color: themeColors.text }]}>{choice.caption}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 4 },
  label: { fontSize: 16, fontWeight: 'bold' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  caption: { fontSize: 16, flexShrink: 1 },
});
