/*
 * Checks the history of finished stopwatch sessions through the stopwatch screen that contains it.
 * Sessions arrive either by running and resetting the stopwatch or from a seeded store. The tests
 * then look at the stored list and at the texts drawn in English and Persian. The stopwatch's
 * state and the offer to undo both outlive a screen, so they are cleared around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STOPWATCH_HISTORY_KEY } from '../store';
import { acceptUndo, withdrawUndo } from '../ui/undoOffer';
import { PomodoroTimer } from './PomodoroTimer';
import { forgetAppStopwatch } from './stopwatchStore';
import {
  FIXED_ISO,
  capturedAlertsEachTest,
  renderTool,
  settle,
  storedList,
  toolProps,
} from './testing/toolHarness';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Two sessions, stored earlier first: the screen puts the later one first. Their starts are local
// times, so the expected texts hold in any time zone.
const EARLY = new Date(2026, 11, 26, 9, 5).toISOString();
/**
 * Months count from 0 in this constructor, so 11 is December.
 */
const LATE = new Date(2026, 11, 27, 18, 40).toISOString();
/**
 * Laps are stored latest first. The second session ran 30 seconds beyond its last lap, so its
 * total of 90 seconds is more than its laps add up to.
 */
const STORED = [
  { id: 'early', startedAt: EARLY, totalMs: 65_300, laps: [] },
  {
    id: 'late',
    startedAt: LATE,
    totalMs: 90_000,
    laps: [
      { number: 2, splitMs: 30_000, totalMs: 60_000 },
      { number: 1, splitMs: 30_000, totalMs: 30_000 },
    ],
  },
];
const stored = { [STOPWATCH_HISTORY_KEY]: JSON.stringify(STORED) };

describe('the stopwatch history', () => {
  // Fake timers first: they bring their own `performance`, whose clock the alerts then mock.
  beforeEach(() => {
    jest.useFakeTimers();
    forgetAppStopwatch();
  });
  const alerts = capturedAlertsEachTest();
  afterEach(() => {
    // An offer left open by one test would otherwise still stand in the next.
    withdrawUndo();
    jest.useRealTimers();
  });

  // The lap closes at 2000 ms and the reset comes 1500 ms later, so the total is 3500. The stretch
  // after the last lap counts in the total but is not kept as a lap.
  it('keeps a session at Reset, with its start, total and laps, and only once', async () => {
    const { store } = await renderTool(<PomodoroTimer {...toolProps()} />);
    press('Start');
    advance(2000);
    press('Lap');
    advance(1500);
    press('Reset');
    await settle();
    const kept = [
      {
        id: 'i',
        startedAt: FIXED_ISO,
        totalMs: 3500,
        laps: [{ number: 1, splitMs: 2000, totalMs: 2000 }],
      },
    ];
    expect(storedList(store, STOPWATCH_HISTORY_KEY)).toEqual(kept);
    // A second Reset, and a Start with a Reset at once, keep nothing more.
    press('Reset');
    // No time is advanced between these presses, so the session has run for nothing and must not
    // be stored.
    press('Start');
    press('Reset');
    await settle();
    expect(storedList(store, STOPWATCH_HISTORY_KEY)).toEqual(kept);
    expect(screen.getAllByText(/^Total /)).toHaveLength(1);
  });

  // The totals are 90,000 ms, shown as 01:30.0, and 65,300 ms, shown as 01:05.3. The later session
  // is stored second, so drawing it first takes a reordering.
  it.each([
    ['en', '27 December 2026, 18:40', 'Total 01:30.0', '26 December 2026, 09:05', 'Total 01:05.3'],
    ['fa', '۶ دی ۱۴۰۵، ۱۸:۴۰', 'مجموع ۰۱:۳۰٫۰', '۵ دی ۱۴۰۵، ۹:۰۵', 'مجموع ۰۱:۰۵٫۳'],
  ])(
    'shows the latest session first, in the language and calendar of %s',
    async (language, lateStart, lateTotal, earlyStart, earlyTotal) => {
      await renderTool(<PomodoroTimer {...toolProps(language)} />, stored);
      // Every text on screen, in the order it is drawn.
      const drawn = screen.getAllByText(/./).map((node) => String(node.props.children));
      // The position of each expected text among those drawn, or -1 where it is absent.
      const order = [lateStart, lateTotal, earlyStart, earlyTotal].map((text) =>
        drawn.indexOf(text),
      );
      // Needed before the order is checked: a missing first text would give -1 and still look
      // sorted.
      expect(order.every((at) => at >= 0)).toBe(true);
      // Sorts a copy, because sort changes its array in place and the comparison would then always
      // hold.
      expect([...order].sort((a, b) => a - b)).toEqual(order);
    },
  );

  it.each([
    [
      'en',
      '2 laps of the session started 27 December 2026, 18:40',
      'Lap 2: 00:30.0, total 01:00.0',
      'Lap 1: 00:30.0, total 00:30.0',
    ],
    [
      'fa',
      '۲ دور در جلسه\u200cی ۶ دی ۱۴۰۵، ۱۸:۴۰',
      'دور ۲: ۰۰:۳۰٫۰، مجموع ۰۱:۰۰٫۰',
      'دور ۱: ۰۰:۳۰٫۰، مجموع ۰۰:۳۰٫۰',
    ],
  ])(
    'shows and hides a session’s laps in %s, with a button that says whether they are shown',
    async (language, name, second, first) => {
      await renderTool(<PomodoroTimer {...toolProps(language)} />, stored);
      // Queried again at each use, so the state read is the one after the latest press.
      const toggle = () => screen.getByRole('button', { name });
      expect(toggle().props.accessibilityState?.expanded).toBe(false);
      expect(screen.queryByLabelText(second)).toBeNull();
      press(name);
      expect(toggle().props.accessibilityState?.expanded).toBe(true);
      // getByLabelText throws when a lap is not shown, so these two calls are checks in
      // themselves.
      screen.getByLabelText(second);
      screen.getByLabelText(first);
      press(name);
      expect(screen.queryByLabelText(second)).toBeNull();
    },
  );

  it.each([
    ['en', 'Clear History', 'Delete all 2 kept stopwatch sessions?', 'Cancel', 'Clear'],
    ['fa', 'پاک کردن تاریخچه', 'تاریخچه\u200cی زمان\u200cسنج (۲ جلسه) پاک شود؟', 'لغو', 'پاک کردن'],
  ])('clears after asking in %s, and Undo brings it back', async (language, ...captions) => {
    // The rest parameter is typed as an array of any length; the cast states the four captions
    // that both rows of the table supply.
    const [clearHistory, message, cancel, clear] = captions as [string, string, string, string];
    const { store } = await renderTool(<PomodoroTimer {...toolProps(language)} />, stored);
    press(clearHistory);
    expect(alerts().last()).toMatchObject({ title: clearHistory, message });
    await alerts().press(cancel);
    await settle();
    // Compared as raw text, so cancelling must leave the stored value exactly as it was seeded.
    expect(store.data.get(STOPWATCH_HISTORY_KEY)).toBe(stored[STOPWATCH_HISTORY_KEY]);
    press(clearHistory);
    await alerts().press(clear);
    await settle();
    expect(storedList(store, STOPWATCH_HISTORY_KEY)).toEqual([]);
    // With nothing kept, the button to clear goes away as well.
    expect(screen.queryByRole('button', { name: clearHistory })).toBeNull();
    await act(async () => acceptUndo());
    await settle();
    // The sessions come back latest first, the reverse of how they were seeded.
    expect(storedList(store, STOPWATCH_HISTORY_KEY)).toEqual([STORED[1], STORED[0]]);
    expect(screen.getAllByText(/^(Total|مجموع) /)).toHaveLength(2);
  });
});
