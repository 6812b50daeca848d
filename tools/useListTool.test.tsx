/*
 * Drives a list hook against a fake store and checks that what it shows, saves and logs agree.
 * Cases set the store's contents, failures or delays, render the hook, then wait for its
 * asynchronous work before judging. The shown list is read from `list`, the stored side from
 * `store.data` and `store.writes`, and the logging from console spies.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  GOALS_KEY,
  HABITS_KEY,
  NOTES_KEY,
  goalList,
  habitList,
  noteList,
  type Habit,
} from '../store';
import { createFakeStore } from '../store/testing/fakeStore';
import { settle } from './testing/toolHarness';
import { useListTool } from './useListTool';

const habit = (id: string): Habit => ({ id, name: id, completed: false, lastMarked: null });
/**
 * Builds a new array from the list it is handed, so two changes in a row add up instead of both
 * starting from the list last rendered.
 */
const append = (id: string) => (list: Habit[]) => [...list, habit(id)];

describe('useListTool', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [HABITS_KEY, habitList, 'Stored habit data is not an array, defaulting to empty.'],
    [NOTES_KEY, noteList, 'Stored note data is not an array, defaulting to empty.'],
    [GOALS_KEY, goalList, 'Stored goal data is not an array, defaulting to empty.'],
  ] as const)(
    'loads a stored "{}" under %s as empty with a warning and leaves it stored',
    async (key, kind, line) => {
      // `{}` is valid JSON but no array, so this exercises the shape of the value rather than a
      // parse failure.
      const store = createFakeStore({ [key]: '{}' });
      const { result } = renderHook(() => useListTool<object>(kind, store));
      await settle();
      expect(result.current.list).toEqual([]);
      expect(warn).toHaveBeenCalledWith(line);
      expect(store.data.get(key)).toBe('{}');
      // The data check alone is not enough: writing `{}` over itself would leave the data equal
      // but add an entry here.
      expect(store.writes).toEqual([]);
    },
  );

  it('loads a failed read as empty and logs the error', async () => {
    const store = createFakeStore();
    store.failGet = new Error('disk gone');
    const { result } = renderHook(() => useListTool(habitList, store));
    await settle();
    expect(result.current.list).toEqual([]);
    expect(error).toHaveBeenCalledWith('Failed to load habits from AsyncStorage.', store.failGet);
  });

  it('saves the whole list after each change, in order, without waiting', async () => {
    const store = createFakeStore({ [HABITS_KEY]: JSON.stringify([habit('a')]) });
    const { result } = renderHook(() => useListTool(habitList, store));
    await settle();
    act(() => {
      result.current.change(append('b'));
      result.current.change(append('c'));
    });
    expect(result.current.list.map((h) => h.id)).toEqual(['a', 'b', 'c']);
    await settle();
    // Lengths 2 and 3 stand for [a, b] and then [a, b, c]. One merged save would give [3]; a
    // second change built from the loaded list would give [2, 2].
    expect(store.writes.map((write) => JSON.parse(write.value).length)).toEqual([2, 3]);
  });

  it('leaves list and store alone when a change is refused', async () => {
    const store = createFakeStore();
    const { result } = renderHook(() => useListTool(habitList, store));
    await settle();
    // Starts as true so that the false expected below can only come from `change`.
    let accepted = true;
    act(() => {
      accepted = result.current.change(() => null);
    });
    expect(accepted).toBe(false);
    await settle();
    expect(store.writes).toEqual([]);
  });

  it('keeps the new list on screen when the save fails, and logs it', async () => {
    const store = createFakeStore();
    const { result } = renderHook(() => useListTool(habitList, store));
    await settle();
    store.failSet = new Error('full');
    act(() => {
      result.current.change(append('a'));
    });
    await settle();
    expect(result.current.list).toEqual([habit('a')]);
    expect(error).toHaveBeenCalledWith('Failed to save habits.', store.failSet);
  });

  it('applies a change made before the stored list arrived on top of it', async () => {
    const store = createFakeStore({ [HABITS_KEY]: JSON.stringify([habit('old')]) });
    // Only reads are slowed, by 20 ms, so the change lands before the stored list does; the 40 ms
    // wait below outlasts the read.
    store.delay = (operation) => (operation === 'get' ? 20 : 0);
    const { result } = renderHook(() => useListTool(habitList, store));
    act(() => {
      result.current.change(append('early'));
    });
    // A save of `early` alone at this point would overwrite the stored `old`.
    expect(store.writes).toEqual([]);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    expect(result.current.list.map((h) => h.id)).toEqual(['old', 'early']);
    expect(JSON.parse(store.data.get(HABITS_KEY) as string)).toEqual([
      habit('old'),
      habit('early'),
    ]);
  });

  it('ignores a load that completes after the tool is gone', async () => {
    const store = createFakeStore({ [HABITS_KEY]: JSON.stringify([habit('a')]) });
    // The hook is unmounted while its 10 ms read is pending, and the 20 ms wait lets that read
    // finish with no component left.
    store.delay = () => 10;
    const { unmount } = renderHook(() => useListTool(habitList, store));
    unmount();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(store.writes).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });
});
