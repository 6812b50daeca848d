/*
 * Checks that a section builds its content only while open, and that its chevron and title follow
 * the language's direction. A small `Counter` child stands in for the content and shows a number
 * that tells one mount from the next. Elements are found by role and text, and styles are
 * flattened before they are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Collapsible } from './Collapsible';

let created = 0;
// The icon font loads asynchronously; let it finish inside act.
async function renderSection(language = 'en') {
  render(
    <Collapsible title="Section" language={language} titleColour="#00FFFF">
      <Counter />
    </Collapsible>,
  );
  await act(async () => {});
}

function Counter() {
  // The initialiser runs once per mount, so a re-render keeps the number and only a fresh mount
  // takes the next one.
  const [id] = useState(() => ++created);
  return <Text>{`instance ${id}`}</Text>;
}

describe('Collapsible', () => {
  it('starts closed with no content at all, and reports expanded on its heading', async () => {
    await renderSection();
    const heading = screen.getByRole('heading', { name: 'Section' });
    expect(heading.props.accessibilityState).toEqual({ expanded: false });
    expect(screen.queryByText(/instance/)).toBeNull();
    fireEvent.press(heading);
    expect(screen.getByRole('heading', { name: 'Section' }).props.accessibilityState).toEqual({
      expanded: true,
    });
    expect(screen.getByText(/instance/)).toBeTruthy();
  });

  it('creates its content afresh each time it opens', async () => {
    // The counter is shared by the whole module and earlier cases raise it, so it restarts here
    // for the exact numbers 1 and 2.
    created = 0;
    await renderSection();
    const heading = screen.getByRole('heading', { name: 'Section' });
    fireEvent.press(heading);
    expect(screen.getByText('instance 1')).toBeTruthy();
    fireEvent.press(heading);
    expect(screen.queryByText(/instance/)).toBeNull();
    fireEvent.press(heading);
    expect(screen.getByText('instance 2')).toBeTruthy();
  });

  /** The chevron's turn: the one styled element inside the heading that is turned. */
  const chevronTurn = () => {
    const heading = screen.getByRole('heading', { name: 'Section' });
    // A string type marks a host element; without that test the components wrapping it could match
    // with the same style. With no match the turn is undefined and the comparison fails.
    const [chevron] = heading.findAll(
      (node) => typeof node.type === 'string' && !!StyleSheet.flatten(node.props.style)?.transform,
    );
    return StyleSheet.flatten(chevron?.props.style)?.transform;
  };

  // Closed, the chevron differs by language, 0 or 180 degrees; open, it is at 90 in both.
  it.each([
    ['en', [{ rotate: '0deg' }], 'left', 'ltr'],
    ['fa', [{ rotate: '180deg' }], 'right', 'rtl'],
  ])(
    'in %j points its closed chevron %j and runs its title %s',
    async (language, turn, align, direction) => {
      await renderSection(language);
      expect(chevronTurn()).toEqual(turn);
      expect(StyleSheet.flatten(screen.getByText('Section').props.style)).toMatchObject({
        textAlign: align,
        writingDirection: direction,
      });
      fireEvent.press(screen.getByRole('heading', { name: 'Section' }));
      expect(chevronTurn()).toEqual([{ rotate: '90deg' }]);
    },
  );
});
