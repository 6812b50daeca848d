/*
 * Runs the web contrast setting against a fake media query list placed on the global object. Reads
 * and change events both come from that one list, so a flip shows in either. The global is removed
 * after each test, and the last test depends on that to see a browser without media queries.
 */
import { contrastSetting } from './contrast.web';

/** A stand-in for `matchMedia('(prefers-contrast: more)')` whose answer the test flips. */
function installMediaQuery(matches: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const list = {
    matches,
    addEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
      listeners.add(listener),
    removeEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
      listeners.delete(listener),
  };
  const queries: string[] = [];
  // The setting looks for `window.matchMedia`, so `window` has to exist and lead to the global set
  // next.
  (globalThis as { window?: unknown }).window = globalThis;
  (globalThis as { matchMedia?: unknown }).matchMedia = (query: string) => {
    queries.push(query);
    return list;
  };
  const flip = (on: boolean) => {
    // Changed before the listeners run, so a read made inside one agrees with its event.
    list.matches = on;
    listeners.forEach((listener) => listener({ matches: on }));
  };
  return { queries, listeners, flip };
}

afterEach(() => {
  delete (globalThis as { matchMedia?: unknown }).matchMedia;
});

describe('contrast setting on the web', () => {
  it('reads prefers-contrast: more at once and on every change, until unsubscribed', async () => {
    const media = installMediaQuery(true);
    expect(contrastSetting.increasedNow()).toBe(true);
    await expect(contrastSetting.isIncreased()).resolves.toBe(true);
    // Compared as a set because each read asks for the query again.
    expect(new Set(media.queries)).toEqual(new Set(['(prefers-contrast: more)']));

    const heard: boolean[] = [];
    const stop = contrastSetting.onChange((on) => heard.push(on));
    media.flip(false);
    media.flip(true);
    stop();
    media.flip(false);
    // The flip after `stop()` is missing here.
    expect(heard).toEqual([false, true]);
    expect(media.listeners.size).toBe(0);
  });

  it('answers "no" in a browser without media queries', async () => {
    expect(contrastSetting.increasedNow()).toBeUndefined();
    await expect(contrastSetting.isIncreased()).resolves.toBe(false);
    expect(() => contrastSetting.onChange(() => undefined)()).not.toThrow();
  });
});
