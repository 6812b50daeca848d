import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FadingModal } from './FadingModal.web';

describe('FadingModal on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const dialog = (visible: boolean) => (
    <FadingModal visible={visible} onRequestClose={() => undefined}>
      <Text>Edit Habit</Text>
    </FadingModal>
  );

  it('shows its content in the render that opens it', () => {
    const view = render(dialog(false));
    expect(screen.queryByText('Edit Habit')).toBeNull();
    view.rerender(dialog(true));
    expect(screen.getByText('Edit Habit')).toBeTruthy();
  });

  it('keeps its content through the fade-out, then removes it', () => {
    const view = render(dialog(true));
    act(() => jest.advanceTimersByTime(300));
    view.rerender(dialog(false));
    expect(screen.getByText('Edit Habit')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Edit Habit')).toBeNull();
  });

  it('stays open when reopened during its fade-out', () => {
    const view = render(dialog(true));
    view.rerender(dialog(false));
    act(() => jest.advanceTimersByTime(100));
    view.rerender(dialog(true));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Edit Habit')).toBeTruthy();
  });
});
