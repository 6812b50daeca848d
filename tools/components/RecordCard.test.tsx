/*
 * Checks when a row's key hint is up, by sending focus and blur events to rendered RecordCard rows
 * and then reading the shared `keyHints` state. That state lives outside the rows, so the tests
 * can follow a hint as it passes from one row to another or loses its row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyHints } from '../../ui/keyHint';
import { toolsPalette } from '../../ui/palettes';
import { RecordCard } from './RecordCard';

// As on the web, where a row focused from the keyboard shows its keys.
jest.mock('../../platform/rowAccess', () => ({
  rowAccess: {
    ...jest.requireActual('../../platform/rowAccess').rowAccess,
    // Only this check is replaced; the rest of `rowAccess` stays real. The events below carry
    // `keyboard` themselves, and one without it doesn't count as keyboard focus.
    focusShowsHint: (event: { keyboard?: boolean }) => event.keyboard === true,
  },
}));

const HINT = 'Shift+F10 for Edit and Delete';

function Row({ name }: { name: string }) {
  const run = () => undefined;
  return (
    <RecordCard
      label={name}
      done={false}
      onLongPress={run}
      actions={{
        edit: { label: `Edit ${name}`, run },
        delete: { label: `Delete ${name}`, run },
        hint: { id: 'hint', text: HINT },
      }}
      themeColors={toolsPalette}
    >
      <Text>{name}</Text>
    </RecordCard>
  );
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the shared state, not the rendered tree; null stands for no hint.
 */
const shown = () => keyHints.current()?.text ?? null;

describe("a row's keys hint", () => {
  it('shows for the keyboard focus alone, and stays while the focus moves from row to row', () => {
    render(
      <>
        <Row name="Read" />
        <Row name="Walk" />
      </>,
    );
    fireEvent(row('Read'), 'focus', { keyboard: false });
    expect(shown()).toBeNull();
    fireEvent(row('Read'), 'focus', { keyboard: true });
    expect(shown()).toBe(HINT);
    // The next row takes it before the first one's blur arrives: that blur leaves it up.
    fireEvent(row('Walk'), 'focus', { keyboard: true });
    fireEvent(row('Read'), 'blur');
    expect(shown()).toBe(HINT);
    // Walk owns the hint by now, so its own blur does take it down.
    fireEvent(row('Walk'), 'blur');
    expect(shown()).toBeNull();
  });

  it('goes with a row that leaves while it shows it', () => {
    const { rerender } = render(<Row name="Read" />);
    fireEvent(row('Read'), 'focus', { keyboard: true });
    expect(shown()).toBe(HINT);
    // No blur is sent here, so the hint has to go through the card's unmount cleanup, which `act`
    // lets finish before the check.
    act(() => rerender(<Text>gone</Text>));
    expect(shown()).toBeNull();
  });
});
