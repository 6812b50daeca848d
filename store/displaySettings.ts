import type { KeyValueStore } from '../platform/keyValueStore';
import { DISPLAY_KEY } from './keys';
import { LOOKS, MOTIONS, type DisplaySettings } from './schema';

export { LOOKS, MOTIONS, type DisplaySettings } from './schema';
export type Look = DisplaySettings['look'];
export type MotionChoice = DisplaySettings['motion'];

/** What an app that never stored a choice shows: what the system asks for. */
export const FOLLOW_THE_SYSTEM: DisplaySettings = Object.freeze({
  look: 'system',
  motion: 'system',
});

/** The stored text's choices; what cannot be read follows the system. */
export function readDisplaySettings(text: string | null): DisplaySettings {
  if (text === null) return FOLLOW_THE_SYSTEM;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return FOLLOW_THE_SYSTEM;
  }
  if (typeof value !== 'object' || value === null) return FOLLOW_THE_SYSTEM;
  const { look, motion } = value as Record<string, unknown>;
  // A choice this build does not know (one a later build wrote) reads as following the system.
  return { look: known(LOOKS, look), motion: known(MOTIONS, motion) };
}

const known = <T extends string>(choices: readonly T[], value: unknown): T | 'system' =>
  choices.includes(value as T) ? (value as T) : 'system';

export const encodeDisplaySettings = (settings: DisplaySettings): string =>
  JSON.stringify({ look: settings.look, motion: settings.motion });

/** The Display choices, read once, changed at once, and stored after. */
export interface DisplayHolder {
  current(): DisplaySettings;
  /** Starts the read of the stored choices, if not begun, so the first screen can find them. */
  load(): void;
  /** Calls `listener` after each change; returns the unsubscribe. Reads the store at the first. */
  subscribe(listener: () => void): () => void;
  choose(change: Partial<DisplaySettings>): Promise<void>;
}

/**
 * The holder over `store`: the stored choices are read when the first screen asks for them, and
 * another window's change (another browser tab) applies here too. A choice made before the read
 * answers wins over it. A store that fails is logged; the screen keeps what was chosen.
 */
export function createDisplayHolder(
  store: KeyValueStore,
  logError: (message: string, error: unknown) => void,
): DisplayHolder {
  let settings = FOLLOW_THE_SYSTEM;
  let chosen = false;
  let started = false;
  const listeners = new Set<() => void>();
  const set = (next: DisplaySettings) => {
    if (next.look === settings.look && next.motion === settings.motion) return;
    settings = next;
    listeners.forEach((listener) => listener());
  };
  const start = () => {
    if (started) return;
    started = true;
    store.getItem(DISPLAY_KEY).then(
      (text) => {
        if (!chosen) set(readDisplaySettings(text));
      },
      (error: unknown) => logError('Failed to read the display settings', error),
    );
    store.watch?.(DISPLAY_KEY, (text) => set(readDisplaySettings(text)));
  };
  return {
    current: () => settings,
    load: start,
    subscribe(listener) {
      listeners.add(listener);
      start();
      return () => listeners.delete(listener);
    },
    async choose(change) {
      chosen = true;
      const next = { ...settings, ...change };
      set(next);
      try {
        await store.setItem(DISPLAY_KEY, encodeDisplaySettings(next));
      } catch (error) {
        logError('Failed to save the display settings', error);
      }
    },
  };
}
