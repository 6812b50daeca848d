/*
 * Seeds the stored list with damaged or oversized text, or makes storage calls throw, then loads
 * the layer and moves a fake clock forward. The results are read from what the fake window showed
 * and what its storage holds. The window is installed before the layer is loaded, and the clock is
 * fixed before both, so due times relative to `NOW` are exact.
 */
import { FIVE_MB } from '../store/testing/hostileValues';
import {
  installFakeWebWindow,
  loadWebNotificationLayer as loadLayer,
  PENDING_KEY,
} from './testing/fakeWebWindow';
import { logSpy } from './testing/logLines';

// The web notification layer keeps its pending notifications in localStorage under a key of
// its own. These tests give that key damaged values and a store that refuses, in a window
// made of fakes (platform/testing/fakeWebWindow).

const KEY = PENDING_KEY;
const NOW = new Date(2030, 0, 1, 12, 0).getTime();
const HOUR = 3600000;

/**
 * `id` and `time` are `unknown` so that wrong types can be built, and `extra` is spread last so it
 * can override any member.
 */
const entry = (id: unknown, time: unknown, extra: object = {}) => ({
  id,
  title: `title ${String(id)}`,
  body: 'body',
  data: { itemId: '0' },
  time,
  ...extra,
});

interface Case {
  name: string;
  value: string;
  /** Ids of the entries the layer can use that are still to come. */
  pending: string[];
  /** Titles shown at start: usable entries that fell due while the app was closed. */
  shownAtStart: string[];
}

/**
 * Fifty well-formed entries whose bodies together reach at least `FIVE_MB`: size alone must not
 * cost an entry its place.
 */
const bigEntries = Array.from({ length: 50 }, (_, i) =>
  entry(`big${i}`, NOW + HOUR, { body: 'x'.repeat(Math.ceil(FIVE_MB / 50)) }),
);

/**
 * In the wrong-types case the closing bracket is cut off so that `1e400` can be added as raw text:
 * it parses to Infinity, which `JSON.stringify` would have written as null. A bad id, title or
 * time drops an entry, while a bad body or data does not, so `d` and `e` stay. Among colliding ids
 * the first wins: `same` is an hour overdue and shown at start, and its later twin is dropped.
 */
const CASES: Case[] = [
  { name: 'non-JSON', value: '[{oops', pending: [], shownAtStart: [] },
  { name: 'the empty string', value: '', pending: [], shownAtStart: [] },
  { name: '"null"', value: 'null', pending: [], shownAtStart: [] },
  { name: '"{}"', value: '{}', pending: [], shownAtStart: [] },
  { name: '"[null]"', value: '[null]', pending: [], shownAtStart: [] },
  { name: 'an array of strings', value: '["a","b"]', pending: [], shownAtStart: [] },
  {
    name: '5 MB of text that is not JSON',
    value: 'x'.repeat(FIVE_MB),
    pending: [],
    shownAtStart: [],
  },
  {
    name: 'entries whose members have the wrong types',
    value: `${JSON.stringify([
      entry(1, NOW + HOUR),
      entry('a', String(NOW + HOUR)),
      entry('b', NOW + HOUR, { title: { x: 1 } }),
      entry('c', null),
      { id: 'd', title: 'title d', time: NOW + HOUR, body: 5, data: ['x', { y: 1 }] },
      entry('e', NOW + HOUR, { data: { itemId: 7, other: 'kept' } }),
      {},
    ]).slice(0, -1)},{"id":"f","title":"t","time":1e400}]`,
    pending: ['d', 'e'],
    shownAtStart: [],
  },
  {
    name: 'entries whose ids collide',
    value: JSON.stringify([
      entry('same', NOW - HOUR),
      entry('same', NOW + HOUR),
      entry('late', NOW - 1),
    ]),
    pending: [],
    shownAtStart: ['title same', 'title late'],
  },
  {
    name: 'a 5 MB list',
    value: JSON.stringify(bigEntries),
    pending: bigEntries.map((e) => e.id as string),
    shownAtStart: [],
  },
];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  logSpy('warn');
  logSpy('error');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the web notification layer with a hostile stored value', () => {
  it.each(CASES)(
    'starts over $name and goes on scheduling',
    async ({ value, pending, shownAtStart }) => {
      const { fake } = installFakeWebWindow({ storedText: value });
      const service = loadLayer();
      const listed = await service.listScheduled();
      expect(listed.map((scheduled) => scheduled.identifier)).toEqual(pending);
      for (const scheduled of listed) {
        // Members such as the number 7 in `e` must not reach callers, who get text values only.
        expect(Object.values(scheduled.data).every((v) => typeof v === 'string')).toBe(true);
      }
      // Advancing by zero runs the timers already due and lets promises settle, which is when
      // overdue entries appear.
      await jest.advanceTimersByTimeAsync(0);
      expect(fake.shown.map((shown) => shown.title)).toEqual(shownAtStart);

      const id = await service.schedule(
        { title: 'new', body: 'b', data: { itemId: '9' } },
        new Date(NOW + 2 * HOUR),
      );
      // A new identifier equal to a stored one would make the two indistinguishable to `cancel`.
      expect(pending).not.toContain(id);
      // What is stored now is a list of usable entries only: the pending ones and the new one.
      const stored = JSON.parse(fake.data.get(KEY) as string) as { id: string }[];
      expect(stored.map((e) => e.id)).toEqual([...pending, id]);

      // The pending entries are due after one hour and the new one at exactly two, so a single
      // step fires them all, in that order, and nothing from the start is shown twice.
      await jest.advanceTimersByTimeAsync(2 * HOUR);
      expect(fake.shown.map((shown) => shown.title)).toEqual([
        ...shownAtStart,
        ...pending.map((p) => `title ${p}`),
        'new',
      ]);
      expect(JSON.parse(fake.data.get(KEY) as string)).toEqual([]);
    },
  );
});

describe('the web notification layer over a refusing localStorage', () => {
  it('starts when reading throws, and a schedule that cannot be written rejects', async () => {
    const { fake } = installFakeWebWindow({ storedText: '[]' });
    fake.failGet = new DOMException('The operation is insecure.', 'SecurityError');
    const service = loadLayer();
    await expect(service.listScheduled()).resolves.toEqual([]);
    // Reading works again before writing starts to fail, so the rejection below can only come from
    // the write; `toBe` checks that the very same error reaches the caller.
    fake.failGet = null;
    fake.failSet = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await expect(
      service.schedule({ title: 't', body: 'b', data: {} }, new Date(NOW + HOUR)),
    ).rejects.toBe(fake.failSet);
    // Nothing is armed for a notification that was not recorded.
    await jest.advanceTimersByTimeAsync(2 * HOUR);
    expect(fake.shown).toEqual([]);
    // Writes are still refused here, yet cancelling an unknown identifier resolves.
    await expect(service.cancel('web-unknown')).resolves.toBeUndefined();
  });

  it('shows a due notification even when it cannot be removed from the store', async () => {
    const { fake } = installFakeWebWindow({
      storedText: JSON.stringify([entry('due', NOW + 1000)]),
    });
    const service = loadLayer();
    // Lets the layer take in the stored entry while storage still works; only the removal at the
    // due time meets the full store.
    await service.listScheduled();
    fake.failSet = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await jest.advanceTimersByTimeAsync(1000);
    expect(fake.shown.map((shown) => shown.title)).toEqual(['title due']);
  });
});
