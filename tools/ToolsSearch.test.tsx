/*
 * Drives the search through the rendered Tools screen: a fixed set of stored records, a typed
 * query, then what the results and the sections show. Each test renders first and then calls
 * search, which focuses the field before it types. The last test supplies the layout measurement
 * itself and follows a chosen result to the scroll position and the screen reader's focus.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView, View } from 'react-native';

import { GOALS_KEY, HABITS_KEY, NOTES_KEY } from '../store';
import { renderTool, settle, toolProps } from './testing/toolHarness';
import { ToolsScreen } from './ToolsScreen';

/**
 * The same Persian word stands in a habit's name, a note's content and a goal's description, so
 * one query reaches all three lists. The goal's title lacks it, which shows that a goal is also
 * found by text its result does not display.
 */
const stored = {
  [HABITS_KEY]: JSON.stringify([
    { id: 'h1', name: 'کتاب خواندن', completed: false, lastMarked: null },
    { id: 'h2', name: 'Running', completed: false, lastMarked: null },
  ]),
  [NOTES_KEY]: JSON.stringify([
    { id: 'n1', content: 'خرید کتاب‌های سال ۱۴۰۵', timestamp: 'stamp' },
    { id: 'n2', content: 'Call the bank', timestamp: 'stamp' },
  ]),
  [GOALS_KEY]: JSON.stringify([
    {
      id: 'g1',
      title: 'Read more',
      description: 'یک کتاب در ماه',
      achieved: false,
      dateAdded: '1/1/2030',
    },
  ]),
};

async function renderScreen(language = 'en') {
  const props = toolProps(language);
  const harness = await renderTool(
    <ToolsScreen {...props} languageButtonLabel="x" onToggleLanguage={() => undefined} />,
    stored,
  );
  return harness;
}

const field = (placeholder = 'Search habits, notes and goals') =>
  screen.getByPlaceholderText(placeholder);

/**
 * ToolsScreen prepares the search when the field takes the focus, so that event comes first and is
 * settled; typing straight away would skip this step.
 */
async function search(typed: string, placeholder?: string) {
  fireEvent(field(placeholder), 'focus');
  await settle();
  fireEvent.changeText(field(placeholder), typed);
}

/**
 * Throws when the results region is absent but gives an empty list when the region has no
 * headings. That is why absence is checked with queryByLabelText instead.
 */
const results = () =>
  within(screen.getByLabelText('Search results'))
    .queryAllByRole('heading')
    .map((heading) => heading.props.children);

describe('the Tools search', () => {
  it('finds habits, notes and goals alike, grouped by tool in the screen order', async () => {
    await renderScreen();
    // Typed with the Arabic form of the letter kaf, while the records use the Persian one: the
    // search has to take the two as the same letter.
    await search('كتاب');
    expect(results()).toEqual(['Habit Tracker', 'Quick Notes', 'Goal Setting']);
    expect(screen.getByRole('button', { name: 'کتاب خواندن' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'خرید کتاب‌های سال ۱۴۰۵' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Read more' })).toBeTruthy();
    // The note writes this word with a zero-width non-joiner, has Persian digits, and puts another
    // word between the two. The query must match all the same, while the habit and the goal drop
    // out because they hold no 1405.
    fireEvent.changeText(field(), 'کتابهای 1405');
    expect(results()).toEqual(['Quick Notes']);
    fireEvent.changeText(field(), '');
    expect(screen.queryByLabelText('Search results')).toBeNull();
  });

  it('says in Persian when nothing is found, and the × brings the sections back alone', async () => {
    await renderScreen('fa');
    const placeholder = 'جست\u200cوجو در عادت\u200cها، یادداشت\u200cها و اهداف';
    await search('zebra', placeholder);
    expect(screen.getByText('چیزی با «zebra» پیدا نشد.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'پاک کردن جست\u200cوجو' }));
    expect(field(placeholder).props.value).toBe('');
    expect(screen.queryByText(/پیدا نشد/)).toBeNull();
  });

  it('opens the section of a chosen result, which shows the record', async () => {
    await renderScreen();
    await search('bank');
    // Shows that the section starts closed, so the same button found later proves that the choice
    // opened it.
    expect(screen.queryByRole('button', { name: 'Add Note' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Call the bank' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Quick Notes', expanded: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Note' })).toBeTruthy();
    // The row's name includes the timestamp, which tells it from the search result, named by the
    // content alone.
    expect(screen.getByRole('button', { name: 'Call the bank, stamp' })).toBeTruthy();
    // The heading still closes it.
    fireEvent.press(screen.getByRole('heading', { name: 'Quick Notes', expanded: true }));
    expect(screen.queryByRole('button', { name: 'Add Note' })).toBeNull();
  });

  it('on a phone, scrolls the chosen record into sight and moves the screen reader there', async () => {
    // Where the laid-out rows stand in the body below the header: the bank note 1400 down.
    const measure = jest.spyOn(View.prototype, 'measureLayout').mockImplementation(function (
      this: View,
      _content,
      onSuccess,
    ) {
      // The mock is a plain function, not an arrow, so `this` is the view being measured and its
      // label tells which row it is.
      const { props } = this as unknown as { props: Record<string, unknown> };
      const name = String(props.accessibilityLabel ?? props['aria-label'] ?? '');
      // Views with other labels get no answer, so their measurement cannot lead to a scroll.
      if (name.startsWith('Call the bank')) onSuccess(0, 1400, 300, 60);
    });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
    // Drops the calls that earlier tests may have recorded, so the focus events read below belong
    // to this one.
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    try {
      await renderScreen();
      await search('bank');
      fireEvent.press(screen.getByRole('button', { name: 'Call the bank' }));
      await settle();
      // 250 of header, 1400 into the body, 80 left above it.
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenCalledWith({ y: 1570, animated: true });
      // Each recorded call holds a node and an event name. Other events are filtered out, and the
      // node's props then show which element received the focus.
      const focused = jest
        .mocked(AccessibilityInfo.sendAccessibilityEvent)
        .mock.calls.filter(([, event]) => event === 'focus')
        .map(([node]) => (node as unknown as { props: Record<string, unknown> }).props);
      expect(focused).toEqual([
        expect.objectContaining({ accessibilityLabel: 'Call the bank, stamp' }),
      ]);
    } finally {
      // Restored even when an expectation fails, because the patched prototypes are shared by each
      // View and ScrollView that later tests render.
      measure.mockRestore();
      scrollTo.mockRestore();
    }
  });
});
