/*
 * Runs the motion loops hook on a fake clock and reads the animated values as time passes. The
 * system's reduced-motion setting is mocked before each hook is rendered, since the loops depend
 * on its answer. Some tests follow the values themselves; others spy on Animated to see how the
 * loops are set up and stopped. The spies and the clock are put back after each test.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { useMotionLoops, type MotionValues } from './motion';
import { loopNames, loopTimings } from './motionTables';

// Values run by the native driver never change on the JS side, so the loops are watched as JS
// animations here; which loops ask for the native driver is checked on its own below.
const mockDriver = { nativeDriverAvailable: false };
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names begin with "mock". The getter reads the flag at each access, so it is not touched before
// it is set up, and a test can change it later.
jest.mock('../platform/animationDriver', () => ({
  get nativeDriverAvailable() {
    return mockDriver.nativeDriverAvailable;
  },
}));

type ReduceListener = (on: boolean) => void;

/**
 * Answers the first query with `initially` and keeps the handler the hook registers. The function
 * returned calls that handler as the system would on a change, inside act because it may set
 * state.
 */
function mockReduceMotion(initially: boolean) {
  let listener: ReduceListener = () => {};
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(initially);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    handler: ReduceListener,
  ) => {
    listener = handler;
    return { remove: jest.fn() };
  }) as never);
  return (on: boolean) => act(() => listener(on));
}

/**
 * `__getValue` is not in the public types, hence the cast; it gives the value on the JS side at
 * this moment.
 */
const read = (values: MotionValues) =>
  Object.fromEntries(
    loopNames.map((name) => [
      name,
      (values[name] as unknown as { __getValue(): number }).__getValue(),
    ]),
  );

/**
 * The async act also lets promises finish, such as the answer on reduced motion, which moving the
 * clock alone would not do.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the motion loops', () => {
  it('move every value, and hand out the same values on every render', async () => {
    mockReduceMotion(false);
    const { result, rerender } = renderHook(() => useMotionLoops());
    const first = result.current;
    await advance(750);
    const values = read(result.current);
    loopNames.forEach((name) => expect(values[name]).toBeGreaterThan(0));
    rerender({});
    // The very same object, not just an equal one, so whoever holds the values keeps following the
    // running loops.
    expect(result.current).toBe(first);
  });

  it('run the swinging loops up and back, and the background up and back to 0 at once', async () => {
    mockReduceMotion(false);
    const { result } = renderHook(() => useMotionLoops());
    // The buttons rise for a second and fall for a second. At 19900 ms in all the background is
    // nearly at 1; 300 ms later it is near 0, where a loop that swung back would still be close to
    // 1.
    await advance(1000); // the buttons loop reaches 1 after one second
    expect(read(result.current).buttons).toBeCloseTo(1, 1);
    await advance(1000);
    expect(read(result.current).buttons).toBeCloseTo(0, 1);
    await advance(17900);
    expect(read(result.current).background).toBeGreaterThan(0.98);
    await advance(300);
    expect(read(result.current).background).toBeLessThan(0.05);
  });

  it('hold every value at rest while reduced motion is on, and resume when it is off', async () => {
    const setReduced = mockReduceMotion(true);
    const { result } = renderHook(() => useMotionLoops());
    await advance(2000);
    expect(Object.values(read(result.current))).toEqual(loopNames.map(() => 0));
    setReduced(false);
    await advance(500);
    expect(read(result.current).cards).toBeGreaterThan(0);
    setReduced(true);
    // Turning the setting on must bring the values back to 0, not just stop them where they were.
    await advance(500);
    expect(Object.values(read(result.current))).toEqual(loopNames.map(() => 0));
  });

  it('ask for the native driver for exactly the loops the table marks, where it exists', async () => {
    mockReduceMotion(false);
    // Set before the hook is rendered, so the loops are started with the driver at hand.
    mockDriver.nativeDriverAvailable = true;
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const { result, unmount } = renderHook(() => useMotionLoops());
      await advance(10);
      for (const name of loopNames) {
        // Picks out a loop's own calls by the identity of the value that is animated.
        const calls = timing.mock.calls.filter(([value]) => value === result.current[name]);
        // A loop that was never started would otherwise pass, since there would be no call to
        // check.
        expect(calls.length).toBeGreaterThan(0);
        calls.forEach(([, config]) =>
          expect(config.useNativeDriver).toBe(loopTimings[name].nativeDriver),
        );
      }
      unmount();
    } finally {
      // The flag is shared by the whole file, so it is put back even when an expectation fails.
      mockDriver.nativeDriverAvailable = false;
    }
  });

  // On the web an animation marked as an interaction holds back everything queued behind
  // interactions, such as the rows a virtualised list draws after its first ten; endless loops
  // would hold them back for good.
  it('mark no loop as an interaction', async () => {
    mockReduceMotion(false);
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = renderHook(() => useMotionLoops());
    await advance(10);
    expect(timing).toHaveBeenCalled();
    timing.mock.calls.forEach(([, config]) => expect(config.isInteraction).toBe(false));
    unmount();
  });

  it('keep a loop running after the last view that followed it has gone', async () => {
    mockReduceMotion(false);
    const { result } = renderHook(() => useMotionLoops());
    const values = result.current;
    // Ties the dialog value to a view through an interpolation. When that view goes the value
    // loses its last follower, and Animated can then stop its animation.
    const Follower = () => (
      <Animated.View
        style={{ opacity: values.dialog.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }) }}
      />
    );
    const view = render(<Follower />);
    await advance(300);
    view.unmount(); // like the last open dialog closing
    await advance(100);
    // Taken after the view has gone: the value must still climb from here, which shows that the
    // loop runs on.
    const soon = read(values).dialog ?? 0;
    await advance(300);
    expect(read(values).dialog).toBeGreaterThan(soon + 0.05);
  });

  it('stop the loops when the screen goes away', async () => {
    mockReduceMotion(false);
    const stops: jest.Mock[] = [];
    // Nothing is animated here; each loop only leaves its stop function in the list.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const stop = jest.fn();
      stops.push(stop);
      return { start: jest.fn(), stop, reset: jest.fn() };
    });
    const { unmount } = renderHook(() => useMotionLoops());
    await advance(10);
    // The count also keeps the last check from passing on an empty list.
    expect(loop).toHaveBeenCalledTimes(7);
    unmount();
    stops.forEach((stop) => expect(stop).toHaveBeenCalled());
  });
});
