/*
 * Checks the CSS side of gradient text: how two points become a gradient direction, and which
 * styles the text element ends up with. The web component is imported by its own file name, so it
 * runs whichever platform the test runner resolves.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cssLinearGradient } from './gradientCss';
import { GradientText as WebGradientText } from './GradientText.web';
import { HighContrast } from './testing/highContrast';

describe('cssLinearGradient', () => {
  // Points that span the unit box from side to side or corner to corner give a keyword. Shorter
  // lines give an angle, counted clockwise from straight up: (0, 0) to (0.5, 0) is 90deg, and an
  // equal step right and down is 135deg.
  it.each([
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 'to right'],
    [{ x: 1, y: 0 }, { x: 0, y: 0 }, 'to left'],
    [{ x: 0, y: 0 }, { x: 0, y: 1 }, 'to bottom'],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 'to bottom right'],
    [{ x: 0, y: 1 }, { x: 1, y: 0 }, 'to top right'],
    [{ x: 0, y: 0 }, { x: 0.5, y: 0 }, '90deg'],
    [{ x: 0, y: 0 }, { x: 0.5, y: 0.5 }, '135deg'],
  ])('from %j to %j runs %s', (start, end, direction) => {
    expect(cssLinearGradient(['#00FFFF', '#FF00FF'], start, end)).toBe(
      `linear-gradient(${direction}, #00FFFF, #FF00FF)`,
    );
  });

  it('gives a single colour the two stops CSS needs', () => {
    expect(cssLinearGradient(['#00FFFF'], { x: 0, y: 0 }, { x: 1, y: 0 })).toBe(
      'linear-gradient(to right, #00FFFF, #00FFFF)',
    );
  });
});

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('GradientText on the web', () => {
  it('clips a gradient to the glyphs of real text', () => {
    render(
      <WebGradientText text="Tools" colors={['#00FFFF', '#FF00FF']} style={{ fontSize: 26 }} />,
    );
    // No points are passed, so the direction comes from the defaults (0, 0) and (1, 1).
    expect(textStyle('Tools')).toMatchObject({
      fontSize: 26,
      color: 'transparent',
      backgroundClip: 'text',
      backgroundImage: 'linear-gradient(to bottom right, #00FFFF, #FF00FF)',
    });
  });

  // The first column completes the test's name and also decides whether the high-contrast wrapper
  // is used. Two equal colours count as one.
  it.each([
    ['', ['#00FFFF']],
    ['', ['#888', '#888']],
    [' in the high-contrast look', ['#000000', '#FF00FF']],
  ])('fills the text flat%s with %j', (look, colors) => {
    render(<WebGradientText text="done" colors={colors} />, {
      wrapper: look ? HighContrast : undefined,
    });
    const style = textStyle('done');
    expect(style.color).toBe(colors[0]);
    expect(style).not.toHaveProperty('backgroundImage');
  });

  it('draws a text shadow as a drop shadow, which does not cover the clipped fill', () => {
    render(
      <WebGradientText
        text="glow"
        colors={['#FF69B4', '#00FFFF']}
        style={{
          textShadowColor: '#FF00FF',
          textShadowOffset: { width: 1, height: 2 },
          textShadowRadius: 5,
        }}
      />,
    );
    const style = textStyle('glow');
    // The shadow must leave the text style altogether, or it would be painted over the gradient as
    // well.
    expect(style).not.toHaveProperty('textShadowColor');
    expect(style).toMatchObject({ filter: 'drop-shadow(1px 2px 5px #FF00FF)' });
  });
});
