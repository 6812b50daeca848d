// Colours by role for the three main surfaces. They do not follow the system colour scheme.

export const tabGroupPalette = {
  primary: '#00FFFF',
  border: '#FFFF00',
  neonAccent: '#FF00FF',
  gradientStart: '#4B0082',
  gradientEnd: '#2a003f',
  textGradientStart: '#00FFFF',
  textGradientEnd: '#FF00FF',
} as const;

export const toolsPalette = {
  primary: '#00FFFF',
  secondary: '#FF00FF',
  background: '#2a003f',
  cardBackground: 'rgba(50, 0, 70, 0.7)',
  text: '#00FFFF',
  textSecondary: '#888',
  border: '#FFFF00',
  success: '#00FF00',
  warning: '#FFFF00',
  danger: '#FF00FF',
  neonAccent: '#FF00FF',
  headerBackgroundLight: '#2a003f',
  headerBackgroundDark: '#2a003f',
} as const;

export const myTasksPalette = {
  primary: '#00FFFF',
  text: '#00FFFF',
  textSecondary: '#888',
  warning: '#FFFF00',
  danger: '#FF00FF',
  neonAccent: '#FF00FF',
  textGradientStart: '#FF69B4',
  textGradientEnd: '#00FFFF',
} as const;

export type TabGroupPalette = typeof tabGroupPalette;
export type ToolsPalette = typeof toolsPalette;
export type MyTasksPalette = typeof myTasksPalette;
