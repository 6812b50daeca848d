/*
 * Checks that stored data of each earlier version reaches the current one with its lists
 * unchanged, whether the migrations run through, are cut off or run again. The fixtures are
 * crossed with the expected `CURRENT` contents, using a fake store whose data, writes and failures
 * the tests can inspect or set. Further cases cover a fresh store, a newer one, an unreadable
 * version and the gate that `migratedStore` puts before requests. The last group runs the habit
 * history step alone with a fixed clock.
 */
import { createFakeStore, type FakeStore } from './testing/fakeStore';
import {
  GOALS_KEY,
  HABIT_DAYS_KEY,
  HABITS_KEY,
  LANGUAGE_KEY,
  NOTES_KEY,
  TASKS_KEY,
  TASK_COUNTER_KEY,
  VERSION_KEY,
} from './keys';
import {
  MIGRATIONS,
  STORE_VERSION,
  habitHistoryStep,
  migrate,
  migratedStore,
  type Migration,
} from './migrations';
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
  { version: 3, data: { ...LISTS, [VERSION_KEY]: '3', [TASK_COUNTER_KEY]: '8' } },
  { version: 4, data: { ...LISTS, [VERSION_KEY]: '4', [TASK_COUNTER_KEY]: '8' } },
  { version: 5, data: { ...LISTS, [VERSION_KEY]: '5', [TASK_COUNTER_KEY]: '8' } },
  { version: 6, data: { ...LISTS, [VERSION_KEY]: '6', [TASK_COUNTER_KEY]: '8' } },
  { version: 7, data: { ...LISTS, [VERSION_KEY]: '7', [TASK_COUNTER_KEY]: '8' } },
  { version: 8, data: { ...LISTS, [VERSION_KEY]: '8', [TASK_COUNTER_KEY]: '8' } },
];

/** What every fixture becomes at the current version. */
const CURRENT = { ...LISTS, [VERSION_KEY]: String(STORE_VERSION), [TASK_COUNTER_KEY]: '8' };

/**
 * A plain object of the whole store, so that `toEqual` also fails on a key that a migration should
 * not have added.
 */
const contents = (store: FakeStore) => Object.fromEntries(store.data);

// With steps 1 to 9 the expected list is 0 to 9 less its last entry, so 0 to 8. Adding a step
// without a fixture for the version before it fails here.
it('covers every version before the current one with a fixture', () => {
  expect(FIXTURES.map((fixture) => fixture.version)).toEqual(
    [0, ...MIGRATIONS.map((step) => step.to)].slice(0, -1),
  );
});

describe.each(FIXTURES)('a store of version $version', ({ data }) => {
  it('is brought to the current version, the lists byte for byte as they were', async () => {
    const store = createFakeStore(data);
    await migrate(store);
    // The highest task id in `LISTS` is 7, hence the counter '8', also for versions 0 and 1, which
    // start without one. The one habit is not ticked, so the habit history step adds no key.
    expect(contents(store)).toEqual(CURRENT);
  });

  it('is left as it is by a second run', async () => {
    const store = createFakeStore(data);
    await migrate(store);
    const writes = store.writes.length;
    await migrate(store);
    // The version now equals the last step's `to`, so the second run skips the steps and does not
    // even store the version again.
    expect(store.writes).toHaveLength(writes);
    expect(contents(store)).toEqual(CURRENT);
  });

  // Each fixture is paired with each stop, 81 cases. Where the stop lies below the fixture's own
  // version, the cut falls on the first version write: version 6 with stop 2 fails when storing 7.
  it.each(FIXTURES.map((fixture) => fixture.version))(
    'resumes after a start cut off once version %i was stored',
    async (stop) => {
      const store = createFakeStore(data);
      const errors = logSpy('error');
      // The first run stops at the write of the next version, as a closed app would.
      const setItem = store.setItem.bind(store);
      let cut = true;
      store.setItem = async (key, value) => {
        // Refusing just the version key lets a step's own writes through. With stop 1 a store of
        // version 0 already holds the counter '8' when storing version 2 fails, so the next run
        // repeats step 2 over its own result.
        if (cut && key === VERSION_KEY && Number(value) > stop) throw new Error('closed');
        return setItem(key, value);
      };
      await migrate(store);
      // `migrate` resolves although the write threw; the one logged error shows that the run ended
      // there instead of trying the later steps.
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

// The stored ids ask for 8 and the counter says 40. The larger wins, because lowering it could
// hand out an id a second time.
it('keeps a counter that is already past the stored ids', async () => {
  const store = createFakeStore({ ...LISTS, [TASK_COUNTER_KEY]: '40' });
  await migrate(store);
  expect(store.data.get(TASK_COUNTER_KEY)).toBe('40');
});

it('leaves a store of a newer version alone', async () => {
  // One past the current version, so the loop finds no step with a higher `to`.
  const store = createFakeStore({ ...LISTS, [VERSION_KEY]: String(STORE_VERSION + 1) });
  await migrate(store);
  expect(store.writes).toEqual([]);
});

it('writes nothing when the version cannot be read, and tries again at the next start', async () => {
  const store = createFakeStore(LISTS);
  const errors = logSpy('error');
  store.failGet = new Error('locked');
  await migrate(store);
  // The version is read before the first step, so a failure there leaves the store untouched.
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
    // `void` discards the new length that `push` returns, as `run` must resolve to nothing.
    run: async () => void order.push(`step ${to}`),
  }));
  const store = migratedStore(base, steps);
  // Both reads are issued before either is awaited, so they must share one migration promise; two
  // runs would put extra steps in `order`.
  const reads = [store.getItem(TASKS_KEY), store.getItem(NOTES_KEY)].map((read) =>
    read.then(() => order.push('read')),
  );
  await Promise.all(reads);
  // A request after the migrations are done; it records no 'read', but a repeated run would show
  // as more steps.
  await store.getItem(HABITS_KEY);
  expect(order).toEqual(['step 1', 'step 2', 'step 3', 'read', 'read']);
  expect(base.data.get(VERSION_KEY)).toBe('3');
});

describe('the habit history step', () => {
  // Local noon on 26 December 2026: a tick made on the 24th or 25th is of a day that is over.
  const step = habitHistoryStep(() => new Date(2026, 11, 26, 12));
  const at = (day: number, hour: number) => new Date(2026, 11, day, hour).toISOString();
  const habits = JSON.stringify([
    { id: 'a', name: 'Read', completed: true, lastMarked: at(24, 23) },
    { id: 'b', name: 'Run', completed: true, lastMarked: at(26, 8) },
    { id: 'c', name: 'Walk', completed: false, lastMarked: at(25, 9) },
    { id: 'd', name: 'Swim', completed: true, lastMarked: at(25, 0) },
    { id: 'e', name: 'Odd', completed: 'yes', lastMarked: at(20, 9) },
  ]);

  it('keeps each tick of an earlier day as done on its day, and leaves the habits alone', async () => {
    const store = createFakeStore({ [HABITS_KEY]: habits });
    await step.run(store);
    expect(store.data.get(HABITS_KEY)).toBe(habits);
    // Only a and d qualify: b was ticked today, c is not completed, and the `completed` of e is
    // text, which fails the record check. Days are local ones: d was ticked at midnight starting
    // the 25th, which east of UTC is still the 24th in its ISO text.
    expect(JSON.parse(store.data.get(HABIT_DAYS_KEY)!)).toEqual([
      { id: 'a', days: { '2026-12-24': { state: 'done' } } },
      { id: 'd', days: { '2026-12-25': { state: 'done' } } },
    ]);
    const writes = store.writes.length;
    await step.run(store);
    // The history written by the first run is no longer null, and that alone ends the second.
    expect(store.writes).toHaveLength(writes);
  });

  // One row for each way out before the write. Even a history of '[]' counts as present, and the
  // habit in `LISTS` has no tick to carry over.
  it.each([
    ['a history already stored', { [HABITS_KEY]: habits, [HABIT_DAYS_KEY]: '[]' }],
    ['habits that cannot be read', { [HABITS_KEY]: '{not json' }],
    ['no tick of an earlier day', { [HABITS_KEY]: LISTS[HABITS_KEY] }],
    ['no habits', {}],
  ])('writes nothing over %s', async (_, data: Record<string, string>) => {
    const store = createFakeStore(data);
    await step.run(store);
    expect(store.writes).toEqual([]);
  });
});
