// Colours by role for the three main surfaces. They do not follow the system colour scheme.
// Each surface has its default look and a high-contrast look, used while the system asks for
// more contrast: dark grounds, neon text and edges on them, and black captions on neon fills.

const tabGroupDefault = {
  primary: '#00FFFF',
  border: '#FFFF00',
  neonAccent: '#FF00FF',
  gradientStart: '#4B0082',
  gradientEnd: '#2a003f',
  textGradientStart: '#00FFFF',
  textGradientEnd: '#FF00FF',
  // The header's language button: its diagonal fill and its caption.
  languageButtonStart: '#8A2BE2',
  languageButtonEnd: '#00FFFF',
  languageButtonText: '#FFFFFF',
} as const;

export type TabGroupPalette = { readonly [Role in keyof typeof tabGroupDefault]: string };

export const tabGroupPalette: TabGroupPalette = tabGroupDefault;

export const tabGroupHighContrastPalette: TabGroupPalette = {
  primary: '#00FFFF',
  border: '#FFFF00',
  neonAccent: '#FF00FF',
  gradientStart: '#000000',
  gradientEnd: '#000000',
  textGradientStart: '#FFFFFF',
  textGradientEnd: '#FFFFFF',
  languageButtonStart: '#00FFFF',
  languageButtonEnd: '#00FFFF',
  languageButtonText: '#000000',
};

const toolsDefault = {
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
  // Captions of the dialogs' Save (on `success`) and Cancel (on `danger`) buttons.
  onSuccess: '#FFFFFF',
  onDanger: '#FFFFFF',
  // A done row's card.
  doneCardBackground: 'rgba(42, 0, 63, 0.4)',
} as const;

export type ToolsPalette = { readonly [Role in keyof typeof toolsDefault]: string };

export const toolsPalette: ToolsPalette = toolsDefault;

export const toolsHighContrastPalette: ToolsPalette = {
  primary: '#00FFFF',
  secondary: '#000000',
  background: '#000000',
  cardBackground: '#14001F',
  text: '#00FFFF',
  textSecondary: '#AAAAAA',
  border: '#FFFF00',
  success: '#00FF00',
  warning: '#FFFF00',
  // Dark enough for a cyan or white caption on it, and as a caption on yellow; light enough to
  // stand out from the dark ground.
  danger: '#B300B3',
  neonAccent: '#FF00FF',
  headerBackgroundLight: '#000000',
  headerBackgroundDark: '#000000',
  onSuccess: '#000000',
  onDanger: '#FFFFFF',
  doneCardBackground: '#000000',
};

const myTasksDefault = {
  primary: '#00FFFF',
  text: '#00FFFF',
  textSecondary: '#888',
  warning: '#FFFF00',
  danger: '#FF00FF',
  neonAccent: '#FF00FF',
  textGradientStart: '#FF69B4',
  textGradientEnd: '#00FFFF',
  // Under the screen's moving gradient.
  screenBackground: '#000000',
  // Captions of buttons filled with a neon colour (Add, Edit, Reminder, X, the dialogs').
  buttonCaptionStart: '#FF69B4',
  buttonCaptionEnd: '#00FFFF',
  // The Reminder button's caption, on the same fills.
  reminderCaptionStart: '#00FFFF',
  reminderCaptionEnd: '#FF00FF',
  // The fills of the About, Donate and music buttons.
  aboutFill: 'rgba(0, 255, 255, 0.7)',
  donateFill: 'rgba(255, 0, 255, 0.7)',
  musicFill: 'rgba(0, 255, 0, 0.7)',
  // A task's card, pending and done. The done card is all but opaque, so that its grey text
  // reads on it whatever colour of the moving background lies behind.
  pendingCardBackground: '#2a003f',
  doneCardBackground: 'rgba(42, 0, 63, 0.97)',
  // A done card's edge.
  doneCardBorder: '#888',
  // The dot inside a done task's checkbox, which is filled with `neonAccent`.
  checkDot: '#FFFF00',
} as const;

export type MyTasksPalette = { readonly [Role in keyof typeof myTasksDefault]: string };

export const myTasksPalette: MyTasksPalette = myTasksDefault;

export const myTasksHighContrastPalette: MyTasksPalette = {
  primary: '#00FFFF',
  text: '#00FFFF',
  textSecondary: '#AAAAAA',
  warning: '#FFFF00',
  danger: '#FF00FF',
  neonAccent: '#FF00FF',
  textGradientStart: '#00FFFF',
  textGradientEnd: '#00FFFF',
  screenBackground: '#000000',
  buttonCaptionStart: '#000000',
  buttonCaptionEnd: '#000000',
  reminderCaptionStart: '#000000',
  reminderCaptionEnd: '#000000',
  aboutFill: '#00FFFF',
  donateFill: '#FF00FF',
  musicFill: '#00FF00',
  pendingCardBackground: '#000000',
  doneCardBackground: '#000000',
  doneCardBorder: '#AAAAAA',
  checkDot: '#000000',
};
