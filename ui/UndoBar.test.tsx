/*
 * Drives the bar through the shared undo offer rather than through props: empty, offered, pressed,
 * empty again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UndoBar } from './UndoBar';
import { offerUndo, withdrawUndo } from './undoOffer';

describe('UndoBar', () => {
  // The offer lives outside the component, so one left standing would show in the next test's bar.
  afterEach(() => withdrawUndo());

  it('is an empty live region until a delete offers its undo, then undoes it once', () => {
    const undo = jest.fn();
    render(<UndoBar texts={{ deleted: 'حذف شد', undo: 'واگرد' }} />);
    const region = screen.getByTestId('undo-bar');
    expect(region.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    expect(screen.queryByText('حذف شد')).toBeNull();
    // The offer changes outside any React event; act lets the bar redraw before the query.
    act(() => offerUndo(undo));
    expect(screen.getByText('حذف شد')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'واگرد' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('حذف شد')).toBeNull();
  });
});
