/*
 * Renders the pulsing title with `Animated.loop` replaced by a fake, so no animation runs and the
 * calls themselves are checked. One test reads the timing settings and the stop on unmount; the
 * other feeds in reduce-motion answers and follows the starts and stops in order.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Easing } from 'react-native';

import { AnimatedTextComponent } from './AnimatedTextComponent';

describe('AnimatedTextComponent', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loops forever: up to 1.05 and back to 1, 1500 ms each, ease-in-out; stops when gone', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const stop = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockImplementation(() => ({ start: jest.fn(), stop, reset: jest.fn() }));
    const { unmount } = render(<AnimatedTextComponent text="ZORAV KELTANI" color="#00FFFF" />);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1.05, 1500],
      [1, 1500],
    ]);
    const easeInOut = Easing.inOut(Easing.ease);
    // Comparing the curves at 0.25 tells ease-in-out from linear, which a check at the midpoint
    // could not.
    for (const [, config] of timing.mock.calls) {
      expect(config.easing?.(0.25)).toBeCloseTo(easeInOut(0.25));
    }
    expect(loop).toHaveBeenCalledTimes(1);
    // With no config passed, `Animated.loop` repeats without end.
    expect(loop.mock.calls[0]?.[1]).toBeUndefined();
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  /** The system's reduce-motion answer, and a way to change it while the title is shown. */
  function mockReduceMotion(initially: boolean) {
    // Does nothing until the component subscribes and its own handler takes this place.
    let listener: (on: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(initially);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _event: string,
      handler: (on: boolean) => void,
    ) => {
      listener = handler;
      return { remove: jest.fn() };
    }) as never);
    return (on: boolean) => act(() => listener(on));
  }

  it('rests while reduced motion is asked for, and pulses again once it is not', async () => {
    const setReduced = mockReduceMotion(true);
    const runs: string[] = [];
    jest.spyOn(Animated, 'loop').mockImplementation(() => ({
      start: () => runs.push('start'),
      stop: () => runs.push('stop'),
      reset: jest.fn(),
    }));
    render(<AnimatedTextComponent text="ZORAV KELTANI" color="#00FFFF" />);
    // Lets the mocked promise settle. The last entry can only be `stop` if a pulse had started
    // before the answer arrived.
    await act(async () => undefined);
    expect(runs.at(-1)).toBe('stop');
    setReduced(false);
    expect(runs.at(-1)).toBe('start');
    setReduced(true);
    expect(runs.at(-1)).toBe('stop');
  });
});
