/*
 * Checks that the stopwatch takes its count from the clock and uses timers only to refresh the
 * display. The clock's reading and Jest's fake timers are moved separately, so a case can make a
 * tick late or exactly on time. State changes go through `act`, and `current()` is called anew for
 * each look because a render replaces the result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStopwatch } from './useStopwatch';

describe('useStopwatch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A clock the test moves by hand; timers are moved apart from it. */
  function setup() {
    let reading = 0;
    // A new arrow function is passed on each render, but they all read the same `reading`, so it
    // does not matter which one the hook keeps.
    const view = renderHook(() => useStopwatch(() => reading));
    return {
      current: () => view.result.current,
      move: (ms: number) => {
        reading += ms;
      },
      fire: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
      unmount: view.unmount,
    };
  }

  it('counts the whole gap when a tick comes late, as in a background tab', () => {
    const watch = setup();
    act(() => watch.current().startTimer());
    watch.move(65_400);
    watch.fire(1000);
    expect(watch.current().elapsed).toBe(65);
  });

  it('keeps 0.6 s over a pause and the next start adds to it', () => {
    const watch = setup();
    act(() => watch.current().startTimer());
    watch.move(10_600);
    act(() => watch.current().pauseTimer());
    expect(watch.current()).toMatchObject({ elapsed: 10, running: false });
    watch.move(50_000);
    watch.fire(50_000);
    expect(watch.current().elapsed).toBe(10);
    act(() => watch.current().startTimer());
    // 10,600 ms were kept, so 399 more make 10,999 and still show 10; one more makes 11,000 and
    // shows 11.
    watch.move(399);
    watch.fire(399);
    expect(watch.current().elapsed).toBe(10);
    watch.move(1);
    watch.fire(1);
    expect(watch.current()).toMatchObject({ elapsed: 11, running: true });
  });

  it('resets to zero and stopped, and stops its timer when destroyed', () => {
    const watch = setup();
    act(() => watch.current().startTimer());
    watch.move(3500);
    watch.fire(3500);
    act(() => watch.current().resetTimer());
    expect(watch.current()).toMatchObject({ elapsed: 0, running: false });
    expect(jest.getTimerCount()).toBe(0);
    act(() => watch.current().startTimer());
    expect(jest.getTimerCount()).toBe(1);
    watch.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
