import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { ALERT_GUARD_MS } from '../../platform/alertRules';
import type { PickedFile } from '../../platform/backupFile';
import { createFakeStore, type FakeStore } from '../../store/testing/fakeStore';
import { createFakeNotifications } from '../../tasks/testing/fakeNotifications';
import { tableFor } from '../../texts/lookup';
import { toolsPalette } from '../../ui/palettes';
import type { ToolClock } from '../clock';
import { ToolServicesProvider } from '../ToolServices';

/** A picked file holding the text as UTF-8. */
export function pickedText(text: string): PickedFile {
  return { kind: 'read', bytes: new TextEncoder().encode(text) };
}

export const FIXED_ISO = '2025-03-04T05:06:07.089Z';

/** A clock whose local stamps count up, so each stamp can be told apart. */
export function fakeClock(): ToolClock & { stamps: number } {
  const clock = {
    stamps: 0,
    isoNow: () => FIXED_ISO,
    localDateTimeNow: () => `stamp ${++clock.stamps}`,
    localDateNow: () => '3/4/2025',
  };
  return clock;
}

/** Fractions whose base-36 digits are easy to read: 0.5 -> "i", 0.25 -> "9", ... */
export function fakeRandom(fractions: number[] = [0.5, 0.25, 0.75, 0.125]): () => number {
  let next = 0;
  return () => fractions[next++ % fractions.length] as number;
}

export function toolProps(language = 'en') {
  return { themeColors: toolsPalette, texts: tableFor('tools', language), language };
}

export interface Harness {
  store: FakeStore;
  clock: ReturnType<typeof fakeClock>;
  screen: ReturnType<typeof render>;
}

/** Renders a tool over a fake store and lets its load settle. */
export async function renderTool(
  element: ReactElement,
  stored: Record<string, string> = {},
  prepare?: (store: FakeStore) => void,
): Promise<Harness> {
  const store = createFakeStore(stored);
  prepare?.(store);
  const clock = fakeClock();
  const screen = render(
    <ToolServicesProvider
      services={{ store, clock, random: fakeRandom(), notifications: createFakeNotifications() }}
    >
      {element}
    </ToolServicesProvider>,
  );
  await settle();
  return { store, clock, screen };
}

/** Lets pending store completions run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

const MORE_CAPTIONS: readonly string[] = [
  tableFor('tools', 'en').more,
  tableFor('tools', 'fa').more,
];

/** Captures alerts instead of showing them. */
export function captureAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // An alert ignores a press that comes sooner than a person could read it; each press here comes
  // as late as that.
  let waited = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => Date.now() + waited);
  const last = () => {
    const call = spy.mock.calls.at(-1);
    if (!call) throw new Error('no alert was shown');
    const [title, message, buttons] = call;
    // The app's buttons may carry a name for assistive technology besides the caption.
    return { title, message, buttons: (buttons ?? []) as (AlertButton & { label?: string })[] };
  };
  const find = (caption: string) => last().buttons.find((button) => button.text === caption);
  const pressButton = async (button: AlertButton) => {
    waited += ALERT_GUARD_MS;
    await act(async () => button.onPress?.());
  };
  // Where the system alert has too few places (Android), a menu's last one is "More".
  const moreOf = () => last().buttons.find((button) => MORE_CAPTIONS.includes(button.text ?? ''));
  return {
    spy,
    last,
    count: () => spy.mock.calls.length,
    /** Presses a button of the latest alert by its caption, behind a menu's "More" if need be. */
    press: async (caption: string) => {
      let button = find(caption);
      const more = button ? undefined : moreOf();
      if (more) {
        await pressButton(more);
        button = find(caption);
      }
      if (!button) throw new Error(`no alert button "${caption}"`);
      await pressButton(button);
    },
    /** The latest alert's buttons, with a menu's "More" opened in its place (the last alert then). */
    menuButtons: async () => {
      const first = last().buttons;
      const more = moreOf();
      if (!more) return first;
      await pressButton(more);
      const rest = last().buttons.filter((button) => button.style !== 'cancel');
      return [...first.filter((button) => button !== more), ...rest];
    },
  };
}

/**
 * Captures the alerts of every test in the calling block, anew for each test. Read the capture
 * through the returned function inside a test.
 */
export function capturedAlertsEachTest(): () => ReturnType<typeof captureAlerts> {
  let alerts: ReturnType<typeof captureAlerts> | null = null;
  beforeEach(() => {
    alerts = captureAlerts();
  });
  afterEach(() => jest.restoreAllMocks());
  return () => {
    if (!alerts) throw new Error('alerts are captured inside tests only');
    return alerts;
  };
}

export function storedList(store: FakeStore, key: string): unknown {
  const text = store.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * The row cards: checkboxes where the record can be done, buttons (notes) where not; both are
 * told apart from the tool's other buttons by their Edit action.
 */
export function allRows() {
  return screen
    .queryAllByRole(/^(checkbox|button)$/)
    .filter((element) =>
      (element.props.accessibilityActions as { name: string }[] | undefined)?.some(
        (action) => action.name === 'edit',
      ),
    );
}

/**
 * The first row whose name is the text, or begins with it as a note's does ("text, time", or
 * with the Persian comma).
 */
export function rowNamed(text: string) {
  const row = allRows().find((element) => {
    const name = String(element.props.accessibilityLabel ?? '');
    return name === text || name.startsWith(`${text}, `) || name.startsWith(`${text}، `);
  });
  if (!row) throw new Error(`No row named ${text}`);
  return row;
}
