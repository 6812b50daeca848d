/*
 * Feeds odd stored codes to the two hooks that read the language key, and then to the drawn Tools
 * screen. Each case seeds a store, waits until the code has been loaded, toggles, and checks both
 * the texts shown and what was written back. The hook tests pass a fake store in as an argument,
 * while the screen tests go through the kv-store module, so that shared storage has to be cleared
 * after each of them.
 */
import Storage from 'expo-sqlite/kv-store';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import TabTwoScreen from '../routes/(tabs)/explore';
import { LANGUAGE_KEY } from '../store';
import { createFakeStore } from '../store/testing/fakeStore';
import { FIVE_MB } from '../store/testing/hostileValues';
import { useTabGroupLanguage } from './useTabGroupLanguage';
import { useToolsLanguage } from './useToolsLanguage';
import { logSpy } from '../platform/testing/logLines';

// Focus becomes a plain effect, so the header hook runs without a navigator: it loads on mount,
// and again only if its callback changes.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]) };
});

// The language key holds plain text, not JSON: every non-empty value is adopted as it is, and
// only "fa" selects Persian.
const HOSTILE_CODES: [string, string][] = [
  ['"null"', 'null'],
  ['"{}"', '{}'],
  ['"[null]"', '[null]'],
  ['a JSON string', '"fa"'],
  ['an array holding "fa"', '["fa"]'],
  ['"fa" with a space', 'fa '],
  ['"FA"', 'FA'],
  ['"en" with a line feed', 'en\n'],
  ['a control character', '\u0000'],
  ['a lone surrogate', '\ud800'],
  ['Persian text', 'فارسی'],
  ['markup', '<img src=x onerror=alert(1)>'],
  ['5 MB of text', 'x'.repeat(FIVE_MB)],
];

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = logSpy('error');
});
// Also removes the `getItem` spy that `drawToolsScreen` sets.
afterEach(() => jest.restoreAllMocks());

describe('language holders with a hostile stored code', () => {
  it.each(HOSTILE_CODES)(
    'the header adopts %s, shows English and toggles to "en"',
    async (_n, code) => {
      const store = createFakeStore({ [LANGUAGE_KEY]: code });
      const { result } = renderHook(() => useTabGroupLanguage(store));
      // No code in the table equals the starting "en", so this wait cannot pass before the load
      // has been adopted.
      await waitFor(() => expect(result.current.language).toBe(code));
      expect(result.current.texts.home).toBe('My Tasks');
      expect(result.current.buttonLabel).toBe('English');
      // The load writes only to an empty key, and each of these codes is non-empty.
      expect(store.writes).toEqual([]);
      await act(() => result.current.toggleLanguage());
      expect(store.data.get(LANGUAGE_KEY)).toBe('en');
      expect(result.current.texts.home).toBe('My Tasks');
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it.each(HOSTILE_CODES)(
    'the Tools holder adopts %s, shows English and toggles to "fa"',
    async (_n, code) => {
      const store = createFakeStore({ [LANGUAGE_KEY]: code });
      const { result } = renderHook(() => useToolsLanguage(store));
      await waitFor(() => expect(result.current.language).toBe(code));
      expect(result.current.texts.habitTracker).toBe('Habit Tracker');
      expect(result.current.buttonLabel).toBe('فارسی');
      act(() => result.current.toggleLanguage());
      expect(result.current.texts.habitTracker).toBe('ردیاب عادت');
      await waitFor(() => expect(store.data.get(LANGUAGE_KEY)).toBe('fa'));
    },
  );

  it('an empty stored code makes the header write "en" and the Tools holder write nothing', async () => {
    const header = createFakeStore({ [LANGUAGE_KEY]: '' });
    renderHook(() => useTabGroupLanguage(header));
    await waitFor(() => expect(header.writes).toEqual([{ key: LANGUAGE_KEY, value: 'en' }]));
    const tools = createFakeStore({ [LANGUAGE_KEY]: '' });
    const { result } = renderHook(() => useToolsLanguage(tools));
    // Lets the pending read settle; without it the checks below would pass before the load had
    // answered.
    await act(async () => undefined);
    expect(result.current.language).toBe('en');
    expect(tools.writes).toEqual([]);
  });
});

describe('the Tools screen with a hostile stored code', () => {
  afterEach(() => Storage.clear());

  /** Draws the screen and waits until its stored language has been read. */
  async function drawToolsScreen() {
    // The spy still calls the real method, so the screen gets the stored value.
    const reads = jest.spyOn(Storage, 'getItem');
    render(<TabTwoScreen />);
    await waitFor(() => expect(reads).toHaveBeenCalledWith(LANGUAGE_KEY));
    await act(async () => undefined);
  }

  // The control for the cases below: they expect English, which a screen that ignored the store
  // would show too.
  it('draws a stored "fa" in Persian, so the stored code is what the screen shows', async () => {
    await Storage.setItem(LANGUAGE_KEY, 'fa');
    await drawToolsScreen();
    expect(screen.getByText('ردیاب عادت')).toBeTruthy();
  });

  it.each(HOSTILE_CODES)('draws %s in English and switches to Persian', async (_n, code) => {
    await Storage.setItem(LANGUAGE_KEY, code);
    await drawToolsScreen();
    expect(screen.getByText('Habit Tracker')).toBeTruthy();
    // The button names the language it switches to, which is Persian for every code but "fa".
    fireEvent.press(screen.getByRole('button', { name: 'فارسی' }));
    expect(screen.getByText('ردیاب عادت')).toBeTruthy();
    await waitFor(async () => expect(await Storage.getItem(LANGUAGE_KEY)).toBe('fa'));
  });
});
