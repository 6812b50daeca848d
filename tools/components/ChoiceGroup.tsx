import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyDownProps, keyProps, moveFocus } from '../../platform/focus';
import type { ToolsPalette } from '../../ui/palettes';

export interface Choice<T extends string> {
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

const NEXT: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * A group of radio buttons. The Tab key stops at the chosen one; the arrow keys choose the next
 * or the one before, as the radio group pattern asks, and Space or Enter choose the focused one.
 */
export function ChoiceGroup<T extends string>({
  label,
  choices,
  value,
  onChange,
  themeColors,
}: ChoiceGroupProps<T>) {
  const nodes = useRef<(unknown | null)[]>([]);
  // The radio an arrow key has just chosen, focused once it is drawn as chosen.
  const [arrowed, setArrowed] = useState<{ index: number } | null>(null);
  useEffect(() => {
    if (arrowed) moveFocus(nodes.current[arrowed.index]);
  }, [arrowed]);
  const at = Math.max(
    0,
    choices.findIndex((choice) => choice.value === value),
  );
  const arrows = keyDownProps((key) => {
    const step = NEXT[key];
    if (step === undefined) return false;
    const next = (at + step + choices.length) % choices.length;
    onChange(choices[next]!.value);
    setArrowed({ index: next });
    return true;
  });
  return (
    <View role="radiogroup" aria-label={label} style={styles.group} {...arrows}>
      <Text style={[styles.label, { color: themeColors.text }]}>{label}</Text>
      {choices.map((choice, index) => {
        const chosen = index === at;
        const choose = () => onChange(choice.value);
        return (
          <Pressable
            key={choice.value}
            ref={(node) => {
              nodes.current[index] = node;
            }}
            role="radio"
            aria-checked={chosen}
            aria-label={choice.caption}
            tabIndex={chosen ? 0 : -1}
            onPress={choose}
            {...keyProps({ onSpace: choose })}
            style={styles.choice}
          >
            <View style={[styles.ring, { borderColor: themeColors.text }]}>
              {chosen ? <View style={[styles.dot, { backgroundColor: themeColors.text }]} /> : null}
            </View>
            <Text style={[styles.caption, { color: themeColors.text }]}>{choice.caption}</Text>
          </Pressable>
        );
      })}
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
