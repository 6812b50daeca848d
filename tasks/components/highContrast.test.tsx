/*
 * Renders the My Tasks screen with high contrast on or off and compares the text and placeholder
 * colours that reach the drawn elements, after their style arrays are flattened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderMyTasks } from '../testing/myTasksHarness';
import { item } from '../testing/taskFixtures';
import { logSpy } from '../../platform/testing/logLines';

const stored = (...items: object[]) => JSON.stringify(items);
const colourOf = (text: string) =>
  screen.getAllByText(text).map((node) => StyleSheet.flatten(node.props.style).color as string);

beforeEach(() => logSpy('info'));
afterEach(() => jest.restoreAllMocks());

describe('My Tasks in the high-contrast look', () => {
  it('draws every caption on a neon fill flat and black, task text flat in its colour', async () => {
    await renderMyTasks(stored(item('0'), item('1', { completed: true })), undefined, {
      highContrast: true,
    });
    // Opens the second row's editor, so that Save and Cancel are on screen along with the first
    // row's Edit and Reminder, and 'title 0' is still drawn as text.
    fireEvent.press(screen.getAllByText('Edit')[1]!);
    for (const caption of ['Add', 'Edit', 'Reminder', 'X', 'Save', 'Cancel']) {
      // The set folds equal colours into one, so a single differing caption adds an entry; the
      // caption itself is included to name the one that failed.
      expect([caption, ...new Set(colourOf(caption))]).toEqual([caption, '#000000']);
    }
    expect(colourOf('title 0')).toEqual(['#00FFFF']);
    expect(colourOf('No reminder set')).toEqual(['#AAAAAA']);
  });

  it.each([
    [true, '#AAAAAA'],
    [false, '#888'],
  ])('with high contrast %s, gives the placeholders %s', async (highContrast, colour) => {
    await renderMyTasks(stored(), undefined, { highContrast });
    const placeholders = screen
      .getAllByPlaceholderText(/Title|Item text|Date/)
      .map((field) => field.props.placeholderTextColor as string);
    // With an empty list no row editor can add fields, so just the three of the input panel match.
    expect(placeholders).toEqual([colour, colour, colour]);
  });
});
