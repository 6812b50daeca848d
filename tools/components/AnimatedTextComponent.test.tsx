import { render } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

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
    for (const [, config] of timing.mock.calls) {
      expect(config.easing?.(0.25)).toBeCloseTo(easeInOut(0.25));
    }
    expect(loop).toHaveBeenCalledTimes(1);
    expect(loop.mock.calls[0]?.[1]).toBeUndefined();
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});
