import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ToolsPalette } from '../../ui/palettes';
import { ThemedText } from '../../ui/themed';

/** A tool's glowing card with its heading on top. */
export function ToolPanel({
  heading,
  themeColors,
  children,
}: {
  heading: string;
  themeColors: ToolsPalette;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.panel,
        {
          backgroundColor: themeColors.cardBackground,
          borderColor: themeColors.primary,
          boxShadow: `0 0 12px ${themeColors.primary}`,
        },
      ]}
    >
      {/* The section's toggle above is its heading, with the same name: this one is drawn for
          the eye alone. */}
      <ThemedText
        kind="subtitle"
        aria-hidden
        style={[
          styles.heading,
          { color: themeColors.primary, textShadowColor: themeColors.primary },
        ]}
      >
        {heading}
      </ThemedText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 15, borderWidth: 1, padding: 15, gap: 10, marginVertical: 6 },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 0 },
  },
});
