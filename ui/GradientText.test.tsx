/*
 * Checks the masked drawing of gradient text: the stops handed to the painter, the label it is
 * read by, the two stacked copies of the text, and the single flat copy in high contrast.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GradientText } from './GradientText';
import { gradientStops } from './GradientText.types';
import { HighContrast } from './testing/highContrast';

describe('GradientText on native', () => {
  it.each([
    [['#888'], ['#888', '#888']],
    [
      ['#8A2BE2', '#00FFFF', '#FF00FF'],
      ['#8A2BE2', '#00FFFF', '#FF00FF'],
    ],
  ])('hands the gradient painter at least two stops: %j', (colors, stops) => {
    expect(gradientStops(colors)).toEqual(stops);
  });

  it('is read as its text, and the same input always draws the same', () => {
    const props = { text: 'My Tasks', colors: ['#00FFFF', '#FF00FF'], style: { fontSize: 26 } };
    const first = render(<GradientText {...props} />).toJSON();
    expect(screen.getByLabelText('My Tasks')).toBeTruthy();
    // A second mount, not a rerender, so the drawing must depend on the props alone.
    const second = render(<GradientText {...props} />).toJSON();
    expect(second).toEqual(first);
  });

  it('lays the text out twice: once as the mask, once invisible inside the gradient', () => {
    render(<GradientText text="Add" colors={['#FF69B4']} style={{ fontWeight: 'bold' }} />);
    // The sizing copy is hidden from accessibility, so a query without this option could miss it.
    const copies = screen.getAllByText('Add', { includeHiddenElements: true });
    expect(copies).toHaveLength(2);
    expect(copies.map((copy) => StyleSheet.flatten(copy.props.style).opacity)).toContain(0);
    // Both copies need the same font style, or the gradient's box would not fit the mask's glyphs.
    for (const copy of copies) expect(StyleSheet.flatten(copy.props.style).fontWeight).toBe('bold');
  });

  it('in the high-contrast look draws the text once, flat in its first colour', () => {
    render(<GradientText text="Add" colors={['#000000', '#FF00FF']} style={{ fontSize: 16 }} />, {
      wrapper: HighContrast,
    });
    // Hidden elements are counted here as well, so a leftover sizing copy would fail the test.
    const copies = screen.getAllByText('Add', { includeHiddenElements: true });
    expect(copies).toHaveLength(1);
    expect(StyleSheet.flatten(copies[0]!.props.style)).toMatchObject({
      fontSize: 16,
      color: '#000000',
    });
  });
});
