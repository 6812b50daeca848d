/*
 * Renders the language hooks and checks which tags they pass to two platform functions, one for
 * alerts and one for the page. Both functions are mocks shared by the tests, so a test reads the
 * calls recorded since they were last cleared. Alerts follow the language a screen shows, at once;
 * the page follows the code that was read or stored, so it changes only after the store has
 * answered.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setAlertLanguage } from '../platform/alert';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { createFakeStore } from '../store/testing/fakeStore';
import { LANGUAGE_KEY } from '../store';
import { ScreenShownContext, useShownLanguage } from './shownLanguage';
import { useMyTasksLanguage } from './useMyTasksLanguage';
import { useToolsLanguage } from './useToolsLanguage';

// Jest lifts these calls above the imports, so the hooks get the mocks when they load.
jest.mock('../platform/alert', () => ({ setAlertLanguage: jest.fn() }));
jest.mock('../platform/documentLanguage', () => ({ setDocumentLanguage: jest.fn() }));
const told = jest.mocked(setAlertLanguage);
const page = jest.mocked(setDocumentLanguage);
beforeEach(() => {
  told.mockClear();
  page.mockClear();
});

const tagsTold = () => told.mock.calls.map(([tag]) => tag);

describe('the language of the alerts', () => {
  it('is told the language of a screen drawn on its own, and each change of it', () => {
    const { rerender } = renderHook(({ code }: { code: string }) => useShownLanguage(code), {
      initialProps: { code: 'fa' },
    });
    rerender({ code: 'en' });
    // The code changes but its tag is still "en", so the effect, which depends on the tag, does
    // not run again.
    rerender({ code: 'xx' }); // shown in English, as before: nothing new to tell
    expect(tagsTold()).toEqual(['fa', 'en']);
  });

  it('hears nothing from a screen while it is not showing, and its language once it shows', () => {
    // The wrapper reads this variable at render time, so a new value counts only from the next
    // rerender.
    let shown = false;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ScreenShownContext.Provider value={shown}>{children}</ScreenShownContext.Provider>
    );
    const { rerender } = renderHook(({ code }: { code: string }) => useShownLanguage(code), {
      wrapper,
      initialProps: { code: 'fa' },
    });
    rerender({ code: 'en' });
    expect(tagsTold()).toEqual([]);
    shown = true;
    // The code stays "en" here; the change of the context value alone makes the effect run.
    rerender({ code: 'en' });
    expect(tagsTold()).toEqual(['en']);
  });

  it('follows the My Tasks flag and the Tools code, stored or toggled', async () => {
    const myTasks = renderHook(() => useMyTasksLanguage());
    act(() => myTasks.result.current.toggleLanguage());
    expect(tagsTold()).toEqual(['en', 'fa']);

    told.mockClear();
    const tools = renderHook(() => useToolsLanguage(createFakeStore({ [LANGUAGE_KEY]: 'fa' })));
    // Lets the read of the store finish: "en" is told on the first render, "fa" after the read.
    await act(async () => undefined);
    act(() => tools.result.current.toggleLanguage());
    expect(tagsTold()).toEqual(['en', 'fa', 'en']);
  });
});

describe('the page language', () => {
  it('follows the stored code: the one the Tools screen reads, then the one it stores', async () => {
    const store = createFakeStore({ [LANGUAGE_KEY]: 'fa' });
    const tools = renderHook(() => useToolsLanguage(store));
    await act(async () => undefined);
    expect(page.mock.calls).toEqual([['fa']]);
    await act(async () => tools.result.current.toggleLanguage());
    expect(page.mock.calls).toEqual([['fa'], ['en']]);
  });

  it('keeps the stored code when the Tools screen cannot store its toggle', async () => {
    const store = createFakeStore({ [LANGUAGE_KEY]: 'en' });
    const tools = renderHook(() => useToolsLanguage(store));
    await act(async () => undefined);
    store.failSet = new Error('full');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The screen toggles before the write fails, yet the page must stay at "en".
    await act(async () => tools.result.current.toggleLanguage());
    expect(page.mock.calls).toEqual([['en']]);
  });
});
