/*
 * Renders the stopwatch, the habit list and the backup tool, and checks the colours their elements
 * really carry, read from the flattened styles. In the high-contrast look the ratios must reach
 * 4.5 for text and 3 for edges. In the default look the exact colours are pinned instead, so a
 * change made for high contrast cannot leak into it. The colours pass through `styleOf` or
 * `captionOn` into `contrast`, which accepts the name white as well as colour codes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { HABITS_KEY } from '../store';
import { contrast as contrastOf, opaque } from '../ui/testing/contrastRatio';
import { HighContrast } from '../ui/testing/highContrast';
import { toolsHighContrastPalette, toolsPalette } from '../ui/palettes';
import { BackupTool } from './BackupTool';
import { HabitTracker } from './HabitTracker';
import { PomodoroTimer } from './PomodoroTimer';
import { renderTool, rowNamed, toolProps } from './testing/toolHarness';
import type { BackupServices } from './useBackup';

// Colours as the styles give them; a named white is the one name they use.
const contrast = (a: string, b: string) => {
  // Only the name white is translated; another named colour would reach `opaque` unchanged.
  const hex = (colour: string) => (colour.toLowerCase() === 'white' ? '#FFFFFF' : colour);
  return contrastOf(opaque(hex(a)), opaque(hex(b)));
};

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, string | number | undefined>;

/** A button's caption colour and its fill. */
function captionOn(name: string) {
  // Both lookups throw unless exactly one element matches, so the name must be unique on the
  // screen and the caption must equal the button's accessible name.
  const button = screen.getByRole('button', { name });
  const caption = screen.getByText(name);
  return { caption: String(styleOf(caption).color), fill: String(styleOf(button).backgroundColor) };
}

/**
 * Both halves are needed together: the palette goes in as a prop, while the wrapper around the
 * element sets the look for what is rendered inside it.
 */
const highContrastProps = () => ({ ...toolProps(), themeColors: toolsHighContrastPalette });
const inHighContrast = (element: ReactElement) => <HighContrast>{element}</HighContrast>;

describe('the Tools controls in the high-contrast look', () => {
  it.each(['Start', 'Pause', 'Reset'])(
    'the stopwatch’s %s caption reads at 4.5:1 on its fill',
    (name) => {
      render(inHighContrast(<PomodoroTimer {...highContrastProps()} />));
      const { caption, fill } = captionOn(name);
      expect(contrast(caption, fill)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(['Save', 'Cancel'])(
    'the edit dialog’s %s caption reads at 4.5:1 on its fill',
    async (name) => {
      const done = { id: 'h', name: 'Read', completed: true, lastMarked: null };
      await renderTool(inHighContrast(<HabitTracker {...highContrastProps()} />), {
        [HABITS_KEY]: JSON.stringify([done]),
      });
      // The row's accessibility action opens the edit dialog directly, so no menu has to be
      // captured and answered first.
      fireEvent(rowNamed('Read'), 'accessibilityAction', { nativeEvent: { actionName: 'edit' } });
      const { caption, fill } = captionOn(name);
      expect(contrast(caption, fill)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('a done row stands on an opaque card its text and edge read on', async () => {
    const done = { id: 'h', name: 'Read', completed: true, lastMarked: null };
    await renderTool(inHighContrast(<HabitTracker {...highContrastProps()} />), {
      [HABITS_KEY]: JSON.stringify([done]),
    });
    const card = styleOf(rowNamed('Read'));
    const ground = String(card.backgroundColor);
    // The ground is the row's own fill, not the palette's card colour, because a done row may be
    // filled differently. Text needs 4.5:1 on it, the edge only 3:1.
    expect(contrast(toolsHighContrastPalette.text, ground)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(String(card.borderColor), ground)).toBeGreaterThanOrEqual(3);
  });

  it('Import, filled with the card’s own dark, has an edge at 3:1 on the card', () => {
    // An empty object is enough for the services because the test only renders the tool and
    // presses nothing.
    render(inHighContrast(<BackupTool {...highContrastProps()} services={{} as BackupServices} />));
    const button = styleOf(screen.getByRole('button', { name: 'Import' }));
    expect(
      contrast(String(button.borderColor), toolsHighContrastPalette.cardBackground),
    ).toBeGreaterThanOrEqual(3);
  });
});

describe('the Tools controls in the default look', () => {
  it('keep their own colours: white captions in the edit dialog, Import with no edge', async () => {
    await renderTool(<HabitTracker {...toolProps()} />, {
      [HABITS_KEY]: JSON.stringify([{ id: 'h', name: 'Read', completed: true, lastMarked: null }]),
    });
    // The default fill of a done row is translucent, with an alpha of 0.4, so what lies behind it
    // shows through.
    expect(styleOf(rowNamed('Read')).backgroundColor).toBe('rgba(42, 0, 63, 0.4)');
    fireEvent(rowNamed('Read'), 'accessibilityAction', { nativeEvent: { actionName: 'edit' } });
    expect(captionOn('Save')).toEqual({ caption: '#FFFFFF', fill: toolsPalette.success });
    expect(captionOn('Cancel')).toEqual({ caption: '#FFFFFF', fill: toolsPalette.danger });
    // The habit list has to go before the second render, so that the query below sees the backup
    // tool alone.
    screen.unmount();

    render(<BackupTool {...toolProps()} services={{} as BackupServices} />);
    expect(styleOf(screen.getByRole('button', { name: 'Import' })).borderColor).toBeUndefined();
  });
});
