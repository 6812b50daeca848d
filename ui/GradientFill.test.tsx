/*
 * Checks that a fill of one repeated colour becomes a plain background while differing colours
 * leave none, and that switching between the two keeps the children mounted.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { GradientFill } from './GradientFill';

describe('GradientFill', () => {
  // What counts is whether any colour differs: the last row starts and ends alike, yet its middle
  // stop keeps it a gradient.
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

  it('keeps its children, and what they hold, when the look turns it plain or back', () => {
    // The state initialiser runs once per mount, so a remounted child would read "made 2" and
    // raise this count.
    let draws = 0;
    function Held() {
      const [made] = useState(() => (draws += 1));
      return <Text>{`made ${made}`}</Text>;
    }
    const fill = (colors: string[]) => (
      <GradientFill colors={colors}>
        <Held />
      </GradientFill>
    );
    const { rerender } = render(fill(['#4B0082', '#2a003f']));
    rerender(fill(['#000000']));
    rerender(fill(['#4B0082', '#2a003f']));
    expect(screen.getByText('made 1')).toBeTruthy();
    expect(draws).toBe(1);
  });
});
