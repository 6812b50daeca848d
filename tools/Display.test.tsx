/*
 * Draws the Display section next to a small probe and checks that a press changes what the app
 * shows at once and then reaches the store. Section and probe sit under the same two providers, so
 * a choice travels from the radio into the shared holder and back out through the contrast and
 * motion hooks that the probe reads. The system is set to ask for more contrast and less motion,
 * so "neon" and "on" can show up in the probe just by overriding it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import type { ContrastSetting } from '../platform/contrast';
import { createDisplayHolder, DISPLAY_KEY } from '../store';
import { createFakeStore } from '../store/testing/fakeStore';
import { tableFor } from '../texts/lookup';
import { ContrastProvider, useHighContrast } from '../ui/contrast';
import { DisplayProvider } from '../ui/display';
import { useReducedMotion } from '../ui/motion';
import { toolsPalette } from '../ui/palettes';
import { Display } from './Display';

// The system asks for more contrast and for less motion, so "neon" and "on" must override it.
const systemAsksMore: ContrastSetting = {
  increasedNow: () => true,
  isIncreased: async () => true,
  onChange: () => () => undefined,
};

function Probe() {
  const look = useHighContrast() ? 'high contrast' : 'neon';
  const motion = useReducedMotion() ? 'still' : 'moving';
  return <Text testID="probe">{`${look}, ${motion}`}</Text>;
}

async function drawDisplay(language: 'en' | 'fa' = 'en') {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const store = createFakeStore();
  const holder = createDisplayHolder(store, jest.fn());
  render(
    <DisplayProvider holder={holder}>
      <ContrastProvider setting={systemAsksMore}>
        <Display themeColors={toolsPalette} texts={tableFor('tools', language)} />
        <Probe />
      </ContrastProvider>
    </DisplayProvider>,
  );
  // Lets promises that are still pending after the first draw settle, such as the mocked
  // reduced-motion answer, before a test reads the probe.
  await act(async () => undefined);
  return store;
}

const probe = () => screen.getByTestId('probe').props.children;
// The look's choices come first, then the motion's: "Follow the system" is in both.
const radios = () => screen.getAllByRole('radio');
/**
 * Slicing from 3 skips the look's three choices, so "Follow the system" asked for in "motion"
 * isn't answered by the look's radio. "look" needs no end to its slice, as the search stops at the
 * first match.
 */
const radio = (group: 'look' | 'motion', name: string) =>
  radios()
    .slice(group === 'look' ? 0 : 3)
    .find((node) => node.props.accessibilityLabel === name)!;
const checked = () =>
  radios()
    .filter((node) => node.props.accessibilityState?.checked === true)
    .map((node) => node.props.accessibilityLabel);

afterEach(() => jest.restoreAllMocks());

describe('the Display section', () => {
  it('follows the system until a choice is made', async () => {
    await drawDisplay();
    expect(probe()).toBe('high contrast, still');
    expect(checked()).toEqual(['Follow the system', 'Follow the system']);
  });

  it.each([
    ['look', 'Neon', 'neon, still', '{"look":"neon","motion":"system"}'],
    ['look', 'High contrast', 'high contrast, still', '{"look":"highContrast","motion":"system"}'],
    ['motion', 'On', 'high contrast, moving', '{"look":"system","motion":"on"}'],
    ['motion', 'Off', 'high contrast, still', '{"look":"system","motion":"off"}'],
  ] as const)('applies the %s "%s" at once and stores it', async (group, name, shown, stored) => {
    const store = await drawDisplay();
    fireEvent.press(radio(group, name));
    expect(probe()).toBe(shown);
    expect(checked()).toContain(name);
    await act(async () => undefined);
    // The probe was read before this wait, so the screen doesn't depend on the write. The stored
    // text holds both settings, with the untouched one still "system".
    expect(store.data.get(DISPLAY_KEY)).toBe(stored);
  });

  it('names its groups and choices in Persian', async () => {
    await drawDisplay('fa');
    fireEvent.press(radio('look', 'نئون'));
    fireEvent.press(radio('motion', 'روشن'));
    expect(probe()).toBe('neon, moving');
  });
});
