/*
 * Text and view primitives coloured for the system's light or dark scheme, which both read through
 * one shared hook, so they are drawn again when the scheme changes. In each style array the
 * caller's `style` comes last, so it overrides the scheme's colour and the kind's sizes.
 */
import { Text, View, useColorScheme, type TextProps, type ViewProps } from 'react-native';

export type TextKind = 'default' | 'title' | 'subtitle' | 'defaultSemiBold' | 'link' | 'caption';

const schemeColours = {
  light: { text: '#11181C', background: '#FFFFFF', icon: '#687076', link: '#0a7ea4' },
  dark: { text: '#ECEDEE', background: '#151718', icon: '#9BA1A6', link: '#4fb8e0' },
} as const;

/** Colours of the themed primitives; a scheme that is not reported counts as light. */
export function useSchemeColours() {
  return schemeColours[useColorScheme() === 'dark' ? 'dark' : 'light'];
}

/**
 * Sizes and weights only: colour depends on the scheme, so `ThemedText` adds it, the link colour
 * for 'link' and the text colour for the rest.
 */
const kindStyles = {
  default: { fontSize: 16, lineHeight: 24 },
  title: { fontSize: 32, fontWeight: 'bold', lineHeight: 36 },
  subtitle: { fontSize: 20, fontWeight: 'bold' },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontWeight: '600' },
  link: { fontSize: 16, lineHeight: 30 },
  caption: { fontSize: 12, lineHeight: 16 },
} as const;

export function ThemedText({ kind = 'default', style, ...rest }: TextProps & { kind?: TextKind }) {
  const colours = useSchemeColours();
  return (
    <Text
      style={[{ color: kind === 'link' ? colours.link : colours.text }, kindStyles[kind], style]}
      {...rest}
    />
  );
}

export function ThemedView({ style, ...rest }: ViewProps) {
  const colours = useSchemeColours();
  return <View style={[{ backgroundColor: colours.background }, style]} {...rest} />;
}
