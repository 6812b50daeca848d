/*
 * Renders the tab bar's button and the header on their own, without a navigator, and checks what
 * they expose to assistive technology and which callbacks a press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { DefaultTheme, ThemeProvider } from 'expo-router/react-navigation';
import { StyleSheet, Text } from 'react-native';

import { AppHeader } from './AppHeader';
import { TabBarButton } from './TabBarButton';

describe('tab bar button', () => {
  it('gives haptic feedback and still passes the press on', () => {
    const onPressIn = jest.fn();
    const onPress = jest.fn();
    // PlatformPressable reads its colours from the navigation theme, which no navigator supplies
    // here.
    render(
      <ThemeProvider value={DefaultTheme}>
        <TabBarButton onPressIn={onPressIn} onPress={onPress} role="tab" aria-label="Tools">
          <Text>Tools</Text>
        </TabBarButton>
      </ThemeProvider>,
    );
    const button = screen.getByRole('tab', { name: 'Tools' });
    // fireEvent.press calls just the onPress handler, so the touch-down that triggers the haptics
    // is fired separately.
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(onPressIn).toHaveBeenCalled();
    expect(onPress).toHaveBeenCalled();
  });
});

describe('header', () => {
  it('shows the title as a heading and a language button named by its caption', () => {
    const onLanguagePress = jest.fn();
    render(
      <AppHeader
        title="ابزارها"
        language="fa"
        languageLabel="English"
        onLanguagePress={onLanguagePress}
      />,
    );
    expect(screen.getByRole('heading', { name: 'ابزارها' })).toBeTruthy();
    // The heading's name comes from its wrapper, so the drawn text is looked up with hidden
    // elements included, and each match must run right to left. Flattening merges the style list
    // before the direction is read.
    for (const title of screen.getAllByText('ابزارها', { includeHiddenElements: true })) {
      expect(StyleSheet.flatten(title.props.style).writingDirection).toBe('rtl');
    }
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    expect(onLanguagePress).toHaveBeenCalledTimes(1);
  });
});
