import { createFakeStore, type FakeStore } from './testing/fakeStore';
import {
  GOALS_KEY,
  HABITS_KEY,
  LANGUAGE_KEY,
  NOTES_KEY,
  TASKS_KEY,
  TASK_COUNTER_KEY,
  VERSION_KEY,
} from './keys';
import { MIGRATIONS, STORE_VERSION, migrate, migratedStore, type Migration } from './migrations';
import { logSpy } from '../platform/testing/logLines';

// The five keys as every version so far wrote them: a migration must leave their bytes alone.
const LISTS = {
  [LANGUAGE_KEY]: 'fa',
  [TASKS_KEY]:
    '[{"id":"0","title":"کار","value":"a","date":"","completed":false},' +
    '{"id":"7","title":"b","value":"c","date":"","completed":true,"extra":{"x":[1]}}]',
  [HABITS_KEY]: '[{"id":"h1","name":"Read","completed":false,"lastMarked":null}]',
  [NOTES_KEY]: '[{"id":"n1","content":"hi","timestamp":"t"}]',
  [GOALS_KEY]: '{not json',
};

/** A store as each earlier version left it. */
const FIXTURES: { version: number; data: Record<string, string> }[] = [
  { version: 0, data: LISTS },
  { version: 1, data: { ...LISTS, [VERSION_KEY]: '1' } },
  { version: 2, data: { ...LISTS, [VERSION_KEY]: '2', [TASK_COUNTER_KEY]: '8' } },
];

/** What every fixture becomes at the current version. */
const CURRENT = { ...LISTS, [VERSION_KEY]: String(STORE_VERSION), [TASK_COUNTER_KEY]: '8' };

const contents = (store: FakeStore) => Object.fromEntries(store.data);

it('covers every version before the current one with a fixture', () => {
  expect(FIXTURES.map((fixture) => fixture.version)).toEqual(
    [0, ...MIGRATIONS.map((step) => step.to)].slice(0, -1),
  );
});

describe.each(FIXTURES)('a store of version $version', ({ data }) => {
  it('is brought to the current version, the lists byte for byte as they were', async () => {
    const store = createFakeStore(data);
    await migrate(store);
    expect(contents(store)).toEqual(CURRENT);
  });

  it('is left as it is by a second run', async () => {
    const store = createFakeStore(data);
    await migrate(store);
    const writes = store.writes.length;
    await migrate(store);
    expect(store.writes).toHaveLength(writes);
    expect(contents(store)).toEqual(CURRENT);
  });

  it.each(FIXTURES.map((fixture) => fixture.version))(
    'resumes after a start cut off once version %i was stored',
    async (stop) => {
      const store = createFakeStore(data);
      const errors = logSpy('error');
      // The first run stops at the write of the next version, as a closed app would.
      const setItem = store.setItem.bind(store);
      let cut = true;
      store.setItem = async (key, value) => {
        if (cut && key === VERSION_KEY && Number(value) > stop) throw new Error('closed');
        return setItem(key, value);
      };
      await migrate(store);
      expect(errors).toHaveBeenCalledTimes(1);
      cut = false;
      await migrate(store);
      expect(contents(store)).toEqual(CURRENT);
    },
  );
});

it('gives a fresh store the current version and writes no list', async () => {
  const store = createFakeStore();
  await migrate(store);
  expect(contents(store)).toEqual({ [VERSION_KEY]: String(STORE_VERSION) });
});

it('keeps a counter that is already past the stored ids', async () => {
  const store = createFakeStore({ ...LISTS, [TASK_COUNTER_KEY]: '40' });
  await migrate(store);
  expect(store.data.get(TASK_COUNTER_KEY)).toBe('40');
});

it('leaves a store of a newer version alone', async () => {
  const store = createFakeStore({ ...LISTS, [VERSION_KEY]: String(STORE_VERSION + 1) });
  await migrate(store);
  expect(store.writes).toEqual([]);
});

it('writes nothing when the version cannot be read, and tries again at the next start', async () => {
  const store = createFakeStore(LISTS);
  const errors = logSpy('error');
  store.failGet = new Error('locked');
  await migrate(store);
  expect(store.writes).toEqual([]);
  expect(errors).toHaveBeenCalledWith('Failed to bring the stored data up to date', store.failGet);
  store.failGet = null;
  await migrate(store);
  expect(contents(store)).toEqual(CURRENT);
});

it('runs the steps once, in order, before the first request is served', async () => {
  const base = createFakeStore(LISTS);
  const order: string[] = [];
  const steps: Migration[] = [1, 2, 3].map((to) => ({
    to,
    run: async () => void order.push(`step ${to}`),
  }));
  const store = migratedStore(base, steps);
  const reads = [store.getItem(TASKS_KEY), store.getItem(NOTES_KEY)].map((read) =>
    read.then(() => order.push('read')),
  );
  await Promise.all(reads);
  await store.getItem(HABITS_KEY);
  expect(order).toEqual(['step 1', 'step 2', 'step 3', 'read', 'read']);
  expect(base.data.get(VERSION_KEY)).toBe('3');
});
