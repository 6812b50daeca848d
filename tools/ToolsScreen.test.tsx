/*
 * Renders the explore route whole and checks what the language choice and the system's contrast
 * setting do to it. Each test starts from a cleared Storage, renders, then settles so that stored
 * values are read before anything is asserted. The language is followed in both directions through
 * LANGUAGE_KEY: one test presses the button and reads the key, another writes the key first and
 * expects a Persian heading.
 */
import Storage from 'expo-sqlite/kv-store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import TabTwoScreen from '../routes/(tabs)/explore';
import { LANGUAGE_KEY } from '../store';
import { toolsHighContrastPalette } from '../ui/palettes';
import { HighContrast } from '../ui/testing/highContrast';

/**
 * The zero timeout lets pending promises run their callbacks first, and act applies the state they
 * set before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('TabTwoScreen', () => {
  beforeEach(async () => {
    await Storage.clear();
  });

  it('shows the title, the language button and six closed sections in order', async () => {
    render(<TabTwoScreen />);
    await settle();
    expect(screen.getByText('ZORAV KELTANI')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'فارسی' })).toBeTruthy();
    const sections = screen
      .getAllByRole('heading')
      .filter((heading) => heading.props.accessibilityState?.expanded === false)
      .map((button) => button.props.accessibilityLabel);
    expect(sections).toEqual([
      'Habit Tracker',
      'Quick Notes',
      'Time Measurer',
      'Goal Setting',
      'Backup',
      'Display',
    ]);
    // A closed section does not render its tool, so no timer may be in the tree yet.
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('re-labels sections, header and open tools at once on toggle, and stores "fa"', async () => {
    render(<TabTwoScreen />);
    await settle();
    fireEvent.press(screen.getByRole('heading', { name: 'Habit Tracker' }));
    fireEvent.press(screen.getByRole('heading', { name: 'Time Measurer' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'فارسی' }));
    // Asserted before the next settle: the labels must change with the press itself and not wait
    // for the write to Storage.
    expect(screen.getByText('زوراو کلتانی')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'ردیاب عادت' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'تعیین اهداف' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'افزودن عادت' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'شروع' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
    await settle();
    expect(await Storage.getItem(LANGUAGE_KEY)).toBe('fa');
  });

  it('opens in the stored language', async () => {
    await Storage.setItem(LANGUAGE_KEY, 'fa');
    render(<TabTwoScreen />);
    await settle();
    expect(screen.getByRole('heading', { name: 'زمان\u200cسنج' })).toBeTruthy();
  });

  it('draws the whole screen from the high-contrast palette when the system asks for it', async () => {
    render(<TabTwoScreen />, { wrapper: HighContrast });
    await settle();
    // The language button's caption: black on cyan instead of magenta on cyan.
    expect(StyleSheet.flatten(screen.getByText('فارسی').props.style).color).toBe(
      toolsHighContrastPalette.secondary,
    );
  });
});
