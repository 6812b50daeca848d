/*
 * Drives the later bundle through fake loaders and a fake clock: fetching and retrying, waiting
 * for the app to settle, and drawing a dialog out of the bundle. The loader and its result are
 * held in the module under test, so they carry over from test to test until a new loader is
 * provided. Most timings are checked one millisecond before they are due and again when they are.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as later from './laterPart';

/**
 * Writes its state out as text, so a dialog that is mounted but closed can be told from one that
 * is not drawn at all.
 */
function Shown({ visible, label }: { visible: boolean; label: string }) {
  return <Text>{`${label} ${visible ? 'open' : 'closed'}`}</Text>;
}

/**
 * The bundle type asks for every name, so the parts a test does not use are filled with null.
 */
const bundleWith = (parts: object) =>
  ({
    ToolsRoute: null,
    ReminderDialog: null,
    AboutDialog: null,
    SupportDialog: null,
    BitcoinDialog: null,
    HabitReminders: null,
    ...parts,
  }) as const;

describe('the later bundle', () => {
  it('is fetched once for any number of requests, and again after a failed fetch', async () => {
    // The first test of the file: nothing has been provided yet.
    await expect(later.loadLaterBundle()).rejects.toThrow('No later bundle');
    // Fails on the first call and succeeds on each later one.
    const loader = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(bundleWith({}));
    later.provideLaterBundle(loader);
    // The failed fetch must clear the promise that was kept, or the next request would get the
    // same rejection again.
    await expect(later.loadLaterBundle()).rejects.toThrow('offline');
    expect(later.loadedLaterBundle()).toBeNull();
    // The second request comes while the first is still under way and shares its promise.
    const [first, second] = await Promise.all([later.loadLaterBundle(), later.loadLaterBundle()]);
    expect(first).toBe(second);
    // Once in, it is at hand without a fetch.
    expect(later.loadedLaterBundle()).toBe(first);
    await later.loadLaterBundle();
    // One call for the failed fetch and one for the good one; the joint request and the last one
    // add none.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('is fetched ahead only once the app has settled, unless that is cancelled', () => {
    jest.useFakeTimers();
    try {
      const loader = jest.fn().mockResolvedValue(bundleWith({}));
      later.provideLaterBundle(loader);
      // Two prefetches are waiting and only the first is cancelled, so the single fetch at
      // SETTLE_MS comes from the second.
      const cancel = later.prefetchLaterBundle();
      later.prefetchLaterBundle();
      jest.advanceTimersByTime(later.SETTLE_MS - 1);
      expect(loader).not.toHaveBeenCalled();
      cancel();
      jest.advanceTimersByTime(1);
      expect(loader).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('settling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Stands in for the page's input events: `fire` reports an input, and `watching` tells whether
  // the watcher has been stopped.
  function watched() {
    const input = { fire: () => undefined as void, watching: false };
    const watch = (onInput: () => void) => {
      input.fire = onInput;
      input.watching = true;
      return () => {
        input.watching = false;
      };
    };
    return { input, watch };
  }

  it('waits for a quiet second after the last input, once the settle time is over', () => {
    const { input, watch } = watched();
    const settled = jest.fn();
    later.whenSettled(settled, watch);
    // Input at 2500 ms makes the check at 3000 wait until 3500. Another at 3499 makes that check
    // wait 999 ms more, so the callback comes at 4499, a full second after the last input. The
    // fake clock must move Date.now as well, since the waits are worked out from it.
    jest.advanceTimersByTime(later.SETTLE_MS - 500);
    input.fire();
    jest.advanceTimersByTime(500);
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(later.QUIET_MS - 500 - 1);
    input.fire();
    jest.advanceTimersByTime(later.QUIET_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(input.watching).toBe(false);
  });

  it('settles at the settle time when nothing was typed, and never once cancelled', () => {
    const { input, watch } = watched();
    const settled = jest.fn();
    // With no input recorded, the first check at SETTLE_MS already finds the page quiet.
    later.whenSettled(settled, watch);
    const cancelled = jest.fn();
    const cancel = later.whenSettled(cancelled, watch);
    cancel();
    jest.advanceTimersByTime(later.SETTLE_MS);
    expect(settled).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(later.SETTLE_MS + later.QUIET_MS);
    expect(cancelled).not.toHaveBeenCalled();
    expect(input.watching).toBe(false);
  });
});

describe('a later dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Provides a fresh bundle, so nothing fetched by an earlier test is at hand. The component is
  // handed back because a rerender must use the same one: another laterDialog call would make a
  // new type, and React would mount it anew and lose its state.
  async function renderDialog(visible: boolean) {
    later.provideLaterBundle(async () => bundleWith({ AboutDialog: Shown }));
    const Dialog = later.laterDialog<{ visible: boolean; label: string }>('AboutDialog');
    const view = render(<Dialog visible={visible} label="About" />);
    await act(async () => undefined);
    return { view, Dialog };
  }

  it('is drawn from its first showing on, and stays drawn when it closes', async () => {
    const { view, Dialog } = await renderDialog(false);
    expect(screen.queryByText(/About/)).toBeNull();
    view.rerender(<Dialog visible label="About" />);
    expect(await screen.findByText('About open')).toBeTruthy();
    view.rerender(<Dialog visible={false} label="About" />);
    // Read without waiting: the dialog is already mounted, and closing must not take it away.
    expect(screen.getByText('About closed')).toBeTruthy();
  });

  it('is drawn, closed, once the app has settled, before it is first opened', async () => {
    await renderDialog(false);
    // The timer sets state, so the clock is moved inside act; the part itself may arrive later,
    // hence the awaited search below.
    await act(async () => {
      jest.advanceTimersByTime(later.SETTLE_MS);
    });
    expect(await screen.findByText('About closed')).toBeTruthy();
  });
});
