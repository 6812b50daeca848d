import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Collapsible } from './Collapsible';

let created = 0;
// The icon font loads asynchronously; let it finish inside act.
async function renderSection() {
  render(
    <Collapsible title="Section">
      <Counter />
    </Collapsible>,
  );
  await act(async () => {});
}

function Counter() {
  const [id] = useState(() => ++created);
  return <Text>{`instance ${id}`}</Text>;
}

describe('Collapsible', () => {
  it('starts closed with no content at all, and reports expanded on its heading', async () => {
    await renderSection();
    const heading = screen.getByRole('button', { name: 'Section' });
    expect(heading.props.accessibilityState).toEqual({ expanded: false });
    expect(screen.queryByText(/instance/)).toBeNull();
    fireEvent.press(heading);
    expect(screen.getByRole('button', { name: 'Section' }).props.accessibilityState).toEqual({
      expanded: true,
    });
    expect(screen.getByText(/instance/)).toBeTruthy();
  });

  it('creates its content afresh each time it opens', async () => {
    created = 0;
    await renderSection();
    const heading = screen.getByRole('button', { name: 'Section' });
    fireEvent.press(heading);
    expect(screen.getByText('instance 1')).toBeTruthy();
    fireEvent.press(heading);
    expect(screen.queryByText(/instance/)).toBeNull();
    fireEvent.press(heading);
    expect(screen.getByText('instance 2')).toBeTruthy();
  });
});
