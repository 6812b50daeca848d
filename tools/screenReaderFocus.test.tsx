/*
 * Checks where a phone's screen reader is sent after a row is deleted, an edit dialog closes or
 * the timer's button changes. The tools are rendered whole and driven through accessibility
 * actions and button presses. The result is read from the recorded calls to the mocked
 * AccessibilityInfo, so each test settles pending work before it looks at them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { HABITS_KEY } from '../store';
import { HabitTracker } from './HabitTracker';
import { PomodoroTimer } from './PomodoroTimer';
import {
  capturedAlertsEachTest,
  renderTool,
  rowNamed,
  settle,
  toolProps,
} from './testing/toolHarness';

/**
 * The name doubles as the id, so names within one test must differ.
 */
const habit = (name: string) => ({ id: name, name, completed: false, lastMarked: null });
const stored = (...names: string[]) => ({ [HABITS_KEY]: JSON.stringify(names.map(habit)) });

/** The names of the controls the reader's focus was sent to. */
const focusedByReader = () =>
  jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.filter(([, event]) => event === 'focus')
    .map(([node]) => {
      // The mock receives the rendered element itself, so its props tell which control was meant.
      const { props } = node as unknown as { props: Record<string, string | undefined> };
      // A field is told by its placeholder.
      return props.accessibilityLabel ?? props.placeholder;
    });

const perform = (name: string, actionName: string) =>
  fireEvent(rowNamed(name), 'accessibilityAction', { nativeEvent: { actionName } });

describe("a phone's screen reader on the Tools screen", () => {
  const captured = capturedAlertsEachTest();
  beforeEach(() => {
    // Without this, focus moves recorded by an earlier test would count in the next one.
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
  });

  // In the last case no row is left, so the expected name is a field's placeholder and not a
  // habit.
  it.each([
    ['a middle row', ['Read', 'Walk', 'Swim'], 'Walk', 'Swim'],
    ['the last row', ['Read', 'Walk'], 'Walk', 'Read'],
    ['the only row', ['Read'], 'Read', 'Habit Name'],
  ])('is moved after a delete of %s to what takes its place', async (_what, names, gone, next) => {
    await renderTool(<HabitTracker {...toolProps()} />, stored(...names));
    perform(gone, 'delete');
    await captured().press('Delete');
    await settle();
    // Comparing the whole list also proves that the focus moved once, with no stop on the way.
    expect(focusedByReader()).toEqual([next]);
  });

  it('goes back to the row once its edit dialog closes', async () => {
    await renderTool(<HabitTracker {...toolProps()} />, stored('Read', 'Walk'));
    perform('Walk', 'edit');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(focusedByReader()).toEqual(['Walk']);
  });

  it('goes from Start to Pause and back', async () => {
    render(<PomodoroTimer {...toolProps()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await settle();
    expect(focusedByReader()).toEqual(['Pause', 'Start']);
  });

  it('is left alone while none runs', async () => {
    // Overrides the true set in beforeEach, and must come before the render so that the tool never
    // meets a running reader.
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(false);
    await renderTool(<HabitTracker {...toolProps()} />, stored('Read', 'Walk'));
    perform('Read', 'delete');
    await captured().press('Delete');
    await settle();
    expect(focusedByReader()).toEqual([]);
  });
});
