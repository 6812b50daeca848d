/*
 * Drives the stopwatch screen through its buttons under fake timers and checks the time it shows,
 * its button states and its accessible name. Tests move time by hand with advance, which runs
 * inside act so the screen is redrawn before the next check. The stopwatch's state lives outside
 * the component, so it is forgotten before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PomodoroTimer } from './PomodoroTimer';
import { forgetAppStopwatch } from './stopwatchStore';
import { renderTool, toolProps } from './testing/toolHarness';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => screen.getByRole('timer').props.children;
/**
 * Undefined when the button carries no accessibility state, which is why the tests compare with
 * true or false exactly.
 */
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled;

describe('PomodoroTimer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    forgetAppStopwatch();
  });
  afterEach(() => jest.useRealTimers());

  const renderTimer = (language = 'en') => renderTool(<PomodoroTimer {...toolProps(language)} />);

  it('counts whole seconds: 00:59, then 01:00', async () => {
    await renderTimer();
    expect(shown()).toBe('00:00');
    press('Start');
    advance(59_000);
    expect(shown()).toBe('00:59');
    advance(1000);
    expect(shown()).toBe('01:00');
  });

  // The 12.7 seconds before the pause must survive it, and the 5 seconds of pause must not count.
  // After 299 ms more the total is 12.999, still 00:12; one further millisecond makes 13.000.
  it('keeps the part of a second before a pause', async () => {
    await renderTimer();
    press('Start');
    advance(12_700);
    press('Pause');
    expect(shown()).toBe('00:12');
    advance(5000);
    expect(shown()).toBe('00:12');
    press('Start');
    advance(299);
    expect(shown()).toBe('00:12');
    advance(1);
    expect(shown()).toBe('00:13');
  });

  it('is right after the wall clock is set back an hour while it runs', async () => {
    await renderTimer();
    press('Start');
    advance(2000);
    // Moves the date back without moving the timers. Two seconds before and one after must still
    // give three, so the elapsed time cannot be a difference of dates.
    jest.setSystemTime(Date.now() - 3_600_000);
    advance(1000);
    expect(shown()).toBe('00:03');
  });

  it('resets while running to 00:00, stopped, with Start enabled', async () => {
    await renderTimer();
    press('Start');
    advance(3000);
    press('Reset');
    expect(shown()).toBe('00:00');
    expect(disabled('Start')).toBe(false);
    expect(disabled('Pause')).toBe(true);
    advance(5000);
    expect(shown()).toBe('00:00');
  });

  // Pause is disabled before the start, and Start while running. Had the second Start begun again,
  // the last check would see 00:01.
  it('ignores presses on the disabled button', async () => {
    await renderTimer();
    press('Pause');
    press('Start');
    advance(2000);
    press('Start');
    advance(1000);
    expect(shown()).toBe('00:03');
  });

  it('stops its timer when destroyed', async () => {
    const { screen: view } = await renderTimer();
    press('Start');
    advance(1000);
    // One pending timer while running, so the zero after unmounting shows that it was cleared.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the Persian captions, and its time in Persian digits', async () => {
    await renderTimer('fa');
    // getByRole throws if a caption is absent, which fails the test.
    for (const name of ['شروع', 'مکث', 'ریست']) expect(screen.getByRole('button', { name }));
    press('شروع');
    advance(62_000);
    expect(shown()).toBe('۰۱:۰۲');
  });

  it.each([
    ['en', 'Elapsed time 00:03'],
    ['fa', 'زمان سپری\u200cشده ۰۰:۰۳'],
  ])(
    'is a timer named with its time in %s, which is not announced as it ticks',
    async (language, name) => {
      await renderTimer(language);
      press(language === 'fa' ? 'شروع' : 'Start');
      advance(3000);
      const timer = screen.getByRole('timer');
      expect(timer.props['aria-label']).toBe(name);
      expect(timer.props['aria-live']).toBe('off');
    },
  );
});
