import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../platform/icons';
import { ThemedText, useSchemeColours } from './themed';

/**
 * A titled section that starts closed. While closed its content is not rendered at all, so a
 * component inside is destroyed on closing and created afresh on opening.
 */
export function Collapsible({ title, children }: { title: string; children: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  const { icon } = useSchemeColours();
  return (
    <View>
      <Pressable
        role="button"
        aria-label={title}
        aria-expanded={isOpen}
        onPress={() => setIsOpen((open) => !open)}
        style={({ pressed }) => [styles.heading, pressed && styles.pressed]}
      >
        <Icon
          name="chevron.right"
          size={18}
          color={icon}
          style={{ transform: [{ rotate: isOpen ? '90deg' : '0deg' }] }}
        />
        <ThemedText kind="defaultSemiBold">{title}</ThemedText>
      </Pressable>
      {isOpen ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pressed: { opacity: 0.8 },
  content: { marginTop: 6, marginLeft: 24 },
});
