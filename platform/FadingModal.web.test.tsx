/*
 * Renders the web modal under fake timers and reads the opacity around its content to tell a fade
 * from an instant showing. Reduced motion is simulated by placing a `matchMedia` on the global
 * object, which the modal asks only when `still` is not given.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FadingModal } from './FadingModal.web';

describe('FadingModal on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  // The stubbed `matchMedia` is removed too; left behind, it would make the fades of later tests
  // instant.
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { matchMedia?: unknown }).matchMedia;
  });

  const dialog = (visible: boolean) => (
    <FadingModal visible={visible} onRequestClose={() => undefined}>
      <Text>Edit Habit</Text>
    </FadingModal>
  );
  // Climbs from the text to the nearest ancestor whose flattened style sets an opacity, which is
  // the view being animated.
  const opacity = () => {
    let node = screen.getByText('Edit Habit').parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.opacity;
  };

  it('shows its content in the render that opens it, and fades it in', () => {
    const view = render(dialog(false));
    expect(screen.queryByText('Edit Habit')).toBeNull();
    view.rerender(dialog(true));
    expect(opacity()).toBe(0);
    // 300 ms outlasts the 250 ms fade.
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(1);
  });

  it('fades in again each time it opens', () => {
    const view = render(dialog(true));
    act(() => jest.advanceTimersByTime(300));
    view.rerender(dialog(false));
    view.rerender(dialog(true));
    expect(opacity()).toBe(0);
  });

  it('shows its content at once while reduced motion is asked for', () => {
    globalThis.matchMedia = ((query: string) => ({
      matches: query.includes('reduce'),
    })) as unknown as typeof globalThis.matchMedia;
    render(dialog(true));
    // After 20 ms a 250 ms fade is still under way, so a full opacity here means it was skipped.
    act(() => jest.advanceTimersByTime(20));
    expect(opacity()).toBe(1);
  });

  it.each([
    [true, false, true],
    // Motion chosen on in Display: the fade runs though the system asks for less.
    [false, true, false],
  ])(
    'with still=%p and the system reducing: %p, shows its content at once: %p',
    (still, reduce, atOnce) => {
      globalThis.matchMedia = ((query: string) => ({
        matches: reduce && query.includes('reduce'),
      })) as unknown as typeof globalThis.matchMedia;
      render(
        <FadingModal visible onRequestClose={() => undefined} still={still}>
          <Text>Edit Habit</Text>
        </FadingModal>,
      );
      act(() => jest.advanceTimersByTime(20));
      expect(opacity() === 1).toBe(atOnce);
    },
  );
});
