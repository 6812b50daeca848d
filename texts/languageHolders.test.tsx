/*
 * Pins down how the three language hooks load, toggle and cope with a failing store. The tab-group
 * hook shows a new language only after the write has completed, the Tools hook shows it at once
 * and writes afterwards, and the My Tasks hook starts from English on each mount. Stores that hold
 * back writes or reads let a test look at the moment between a request and its answer. The
 * side-by-side tests give two hooks one store, to show when a change made by one reaches the
 * other.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createFakeStore } from '../store/testing/fakeStore';
import { LANGUAGE_KEY, type KeyValueStore } from '../store';
import { useMyTasksLanguage } from './useMyTasksLanguage';
import { useTabGroupLanguage } from './useTabGroupLanguage';
import { useToolsLanguage } from './useToolsLanguage';
import { logSpy } from '../platform/testing/logLines';

// The tab group's focus: the first focus runs on mount, `focusAgain` stands for coming back.
let lastFocusEffect: (() => void) | null = null;
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => void) => {
      // Kept on each render, so `focusAgain` runs the callback of the latest render and not the
      // one from mount. With several hooks using focus, the last one rendered would win.
      lastFocusEffect = effect;
      useEffect(() => effect(), [effect]);
    },
  };
});
const focusAgain = () => act(() => lastFocusEffect?.());

/** A store whose writes wait until `release` is called, to watch what happens in between. */
function gatedStore(initial: Record<string, string>) {
  const inner = createFakeStore(initial);
  const pending: (() => void)[] = [];
  const store: KeyValueStore = {
    getItem: (key) => inner.getItem(key),
    // The inner store stays untouched until the queued function runs, so `inner.data` shows what
    // is really stored meanwhile. The caller's promise then settles as the inner write does,
    // refusals included.
    setItem: (key, value) =>
      new Promise<void>((resolve, reject) =>
        pending.push(() => inner.setItem(key, value).then(resolve, reject)),
      ),
    removeItem: (key) => inner.removeItem(key),
  };
  // `splice(0)` empties the queue before the writes run, so a write queued as a result of this
  // release waits for the next one.
  const release = () => act(async () => pending.splice(0).forEach((write) => write()));
  return { store, inner, release, pending };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = logSpy('error');
});
afterEach(() => errors.mockRestore());

describe('tab-group holder', () => {
  it('on first start writes "en" and adopts it only after the write', async () => {
    const { store, inner, release, pending } = gatedStore({});
    const { result } = renderHook(() => useTabGroupLanguage(store));
    await waitFor(() => expect(pending).toHaveLength(1));
    // The write has been requested but not carried out: one entry is pending and the key is still
    // missing.
    expect(inner.data.get(LANGUAGE_KEY)).toBeUndefined();
    await release();
    expect(inner.writes).toEqual([{ key: LANGUAGE_KEY, value: 'en' }]);
    expect(result.current.language).toBe('en');
    expect(result.current.texts.home).toBe('My Tasks');
    expect(result.current.buttonLabel).toBe('فارسی');
  });

  it('switches titles only once the toggled code has been stored', async () => {
    const { store, inner, release, pending } = gatedStore({ [LANGUAGE_KEY]: 'en' });
    const { result } = renderHook(() => useTabGroupLanguage(store));
    // Lets the load finish first. With "en" stored it writes nothing, so the one pending write
    // below is the toggle's.
    await act(async () => undefined);
    // Started without waiting, because the write stays held until `release` is called.
    act(() => void result.current.toggleLanguage());
    await waitFor(() => expect(pending).toHaveLength(1));
    // The old title is still shown while the write is pending.
    expect(result.current.texts.explore).toBe('Tools');
    await release();
    expect(inner.data.get(LANGUAGE_KEY)).toBe('fa');
    expect(result.current.texts).toEqual({ home: 'وظایف من', explore: 'ابزارها' });
    expect(result.current.buttonLabel).toBe('English');
  });

  it('keeps every title when the store refuses the write', async () => {
    const store = createFakeStore({ [LANGUAGE_KEY]: 'en' });
    const { result } = renderHook(() => useTabGroupLanguage(store));
    await act(async () => undefined);
    const refusal = new Error('disk full');
    // Set only now, after the load, so the refusal meets the toggle's write.
    store.failSet = refusal;
    await act(() => result.current.toggleLanguage());
    expect(result.current.language).toBe('en');
    expect(result.current.texts.home).toBe('My Tasks');
    // The Tools hook logs the same words with a full stop at the end, so the exact text tells
    // which hook reported the failure.
    expect(errors).toHaveBeenCalledWith('Failed to save language preference', refusal);
  });

  // Both failures end in the same catch of `loadTabGroupCode`, hence one message for the two. The
  // store must be empty for the second case, since the load writes only when it finds no code.
  it.each([
    ['read', 'failGet'],
    ['first-start write', 'failSet'],
  ] as const)('logs a failed %s on load and keeps "en"', async (_, failure) => {
    const store = createFakeStore();
    const refusal = new Error('no store');
    store[failure] = refusal;
    const { result } = renderHook(() => useTabGroupLanguage(store));
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Failed to load language preference in _layout', refusal),
    );
    expect(result.current.language).toBe('en');
  });

  // The key is empty, so the load would go on to write "en" after its read. The toggle comes first
  // and `stillWanted` then stops that write, which would otherwise put "en" over the chosen "fa".
  it('does not let a load that was overtaken by a toggle undo it', async () => {
    const { store, inner, release, pending } = gatedStore({});
    const { result } = renderHook(() => useTabGroupLanguage(store));
    act(() => void result.current.toggleLanguage());
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await release();
    // A second round lets through any write queued during the first, so a late "en" from the load
    // would show up in the list below.
    await release();
    expect(inner.writes.map((write) => write.value)).toEqual(['fa']);
    expect(result.current.language).toBe('fa');
  });
});

describe('Tools holder', () => {
  // The order matters: the Tools hook never fills an empty key, so the tab group has to be mounted
  // and have written before it.
  it('reads what the tab group wrote on first start and writes nothing itself', async () => {
    const store = createFakeStore();
    renderHook(() => useTabGroupLanguage(store));
    await waitFor(() => expect(store.data.get(LANGUAGE_KEY)).toBe('en'));
    const { result } = renderHook(() => useToolsLanguage(store));
    await act(async () => undefined);
    expect(result.current.language).toBe('en');
    // The single write is the tab group's first-start "en".
    expect(store.writes).toHaveLength(1);
  });

  it('leaves an empty key empty', async () => {
    const store = createFakeStore();
    const { result } = renderHook(() => useToolsLanguage(store));
    await act(async () => undefined);
    expect(result.current.language).toBe('en');
    expect(result.current.buttonLabel).toBe('فارسی');
    expect(store.writes).toEqual([]);
  });

  it('switches at once and stays switched when the write is refused', async () => {
    const store = createFakeStore({ [LANGUAGE_KEY]: 'en' });
    const { result } = renderHook(() => useToolsLanguage(store));
    await act(async () => undefined);
    const refusal = new Error('disk full');
    // The load is done by now, so only the write of the toggle is refused.
    store.failSet = refusal;
    act(() => result.current.toggleLanguage());
    expect(result.current.language).toBe('fa');
    expect(result.current.texts.pomodoroTimer).toBe('زمان\u200cسنج');
    expect(result.current.buttonLabel).toBe('English');
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Failed to save language preference.', refusal),
    );
    // The choice is not rolled back, so the screen and the store disagree from here on: "fa" is
    // shown while "en" is stored.
    expect(result.current.language).toBe('fa');
    expect(store.data.get(LANGUAGE_KEY)).toBe('en');
  });

  it('logs a failed read and stays in English', async () => {
    // "fa" is stored on purpose: English on the screen then comes from the failed read and not
    // from the stored code.
    const store = createFakeStore({ [LANGUAGE_KEY]: 'fa' });
    const refusal = new Error('no store');
    store.failGet = refusal;
    const { result } = renderHook(() => useToolsLanguage(store));
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Failed to load language preference.', refusal),
    );
    expect(result.current.language).toBe('en');
  });

  it('loads only once: a later write by the header does not reach it', async () => {
    const store = createFakeStore({ [LANGUAGE_KEY]: 'en' });
    const { result, rerender } = renderHook(() => useToolsLanguage(store));
    await act(async () => undefined);
    await act(() => store.setItem(LANGUAGE_KEY, 'fa'));
    // A further render gives the hook a chance to read again; it still holds the "en" from its
    // first load.
    rerender({});
    await act(async () => undefined);
    expect(result.current.language).toBe('en');
  });

  it('keeps a toggle made before its read came back', async () => {
    const inner = createFakeStore({ [LANGUAGE_KEY]: 'en' });
    const heldReads: (() => void)[] = [];
    const store: KeyValueStore = {
      getItem: (key) => {
        // The value is taken when the read is requested, not when it is answered. The held answer
        // therefore stays "en" even after the toggle has written "fa", which makes it a stale one.
        const value = inner.data.get(key) ?? null;
        return new Promise((resolve) => heldReads.push(() => resolve(value)));
      },
      setItem: (key, value) => inner.setItem(key, value),
      removeItem: (key) => inner.removeItem(key),
    };
    const { result } = renderHook(() => useToolsLanguage(store));
    // The read must already be under way here, or the toggle below would not overtake anything.
    expect(heldReads).toHaveLength(1);
    act(() => result.current.toggleLanguage());
    // The stale "en" arrives after the toggle and must be dropped, both on the screen and in the
    // store.
    await act(async () => heldReads.forEach((answer) => answer()));
    expect(result.current.language).toBe('fa');
    expect(inner.data.get(LANGUAGE_KEY)).toBe('fa');
  });
});

describe('holders side by side', () => {
  it('the header keeps the old language after a Tools toggle until the tab group is focused again', async () => {
    const store = createFakeStore({ [LANGUAGE_KEY]: 'en' });
    const header = renderHook(() => useTabGroupLanguage(store));
    const tools = renderHook(() => useToolsLanguage(store));
    await act(async () => undefined);
    await act(async () => tools.result.current.toggleLanguage());
    expect(store.data.get(LANGUAGE_KEY)).toBe('fa');
    expect(header.result.current.texts.home).toBe('My Tasks');
    // Coming back into focus makes the header read the store again, which is how it learns of the
    // Tools toggle.
    await focusAgain();
    await waitFor(() => expect(header.result.current.texts.home).toBe('وظایف من'));
  });

  // "de" is neither "en" nor "fa", so the two rules part. The header moves every code but "en" to
  // "en", giving "de" to "en"; Tools moves every code but "fa" to "fa", giving "de" to "fa". Each
  // button label names the code its own toggle will choose.
  it('a stored "de" is adopted by both, shows English and each toggles by its own rule', async () => {
    const store = createFakeStore({ [LANGUAGE_KEY]: 'de' });
    const header = renderHook(() => useTabGroupLanguage(store));
    const tools = renderHook(() => useToolsLanguage(store));
    await act(async () => undefined);
    expect(header.result.current.language).toBe('de');
    expect(tools.result.current.language).toBe('de');
    expect(header.result.current.texts.home).toBe('My Tasks');
    expect(tools.result.current.texts.habitTracker).toBe('Habit Tracker');
    expect(header.result.current.buttonLabel).toBe('English');
    expect(tools.result.current.buttonLabel).toBe('فارسی');

    await act(() => header.result.current.toggleLanguage());
    expect(store.writes.at(-1)).toEqual({ key: LANGUAGE_KEY, value: 'en' });
    // Puts "de" back after the header's toggle. It goes straight into the data, so it does not
    // pass through `setItem`.
    store.data.set(LANGUAGE_KEY, 'de');
    // A newly mounted hook is used because the Tools hook reads the key only once, on mount.
    const freshTools = renderHook(() => useToolsLanguage(store));
    await act(async () => undefined);
    await act(async () => freshTools.result.current.toggleLanguage());
    expect(store.writes.at(-1)).toEqual({ key: LANGUAGE_KEY, value: 'fa' });
  });
});

describe('My Tasks flag', () => {
  it('starts off, flips, and never touches the store', () => {
    const setItem = jest.spyOn(
      jest.requireMock('@react-native-async-storage/async-storage'),
      'setItem',
    );
    const first = renderHook(() => useMyTasksLanguage());
    expect(first.result.current).toMatchObject({
      persian: false,
      language: 'en',
      buttonLabel: 'فارسی',
    });
    expect(first.result.current.texts.add).toBe('Add');
    act(() => first.result.current.toggleLanguage());
    expect(first.result.current).toMatchObject({
      persian: true,
      language: 'fa',
      buttonLabel: 'English',
    });
    expect(first.result.current.texts.add).toBe('افزودن');
    first.unmount();
    // The flag lives in the mounted hook: after an unmount the next mount starts in English again,
    // although the first one was left in Persian.
    expect(renderHook(() => useMyTasksLanguage()).result.current.persian).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
  });
});
