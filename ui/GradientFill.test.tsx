import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GradientFill } from './GradientFill';

describe('GradientFill', () => {
  it.each([
    [['#000000'], '#000000'],
    [['#00FFFF', '#00FFFF'], '#00FFFF'],
    [['#2a003f', '#2a003f', '#2a003f'], '#2a003f'],
    [['#4B0082', '#2a003f'], undefined],
    [['#2a003f', '#14001F', '#2a003f'], undefined],
  ])('%j is drawn with the plain background %j', (colors, background) => {
    render(<GradientFill testID="fill" colors={colors} style={{ padding: 4 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('fill').props.style);
    expect(style.backgroundColor).toBe(background);
    expect(style.padding).toBe(4);
  });
});
