// The one offer to undo the last delete, shared by every screen: a second delete replaces it,
// and it lapses after a while, a while that stands still while something holds it (the bar has
// the focus or the pointer, an alert is open). No React here; the bar reads it through
// `useSyncExternalStore`.

export const UNDO_MS = 8000;

export interface UndoOffer {
  readonly id: number;
  readonly undo: () => void;
}

let offer: UndoOffer | null = null;
let nextId = 1;
let lapse: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();
// What holds the time still, and how much of it is left while it stands.
const holds = new Set<string>();
let left = 0;
let deadline = 0;

function publish(next: UndoOffer | null): void {
  if (lapse !== null) clearTimeout(lapse);
  lapse = null;
  offer = next;
  listeners.forEach((listener) => listener());
}

function runDown(ms: number): void {
  const running = offer;
  deadline = Date.now() + ms;
  lapse = setTimeout(() => {
    if (offer === running) publish(null);
  }, ms);
}

/** Offers `undo` for a few seconds, in place of any earlier offer. */
export function offerUndo(undo: () => void, forMs = UNDO_MS): void {
  publish({ id: nextId++, undo });
  left = forMs;
  if (holds.size === 0) runDown(forMs);
}

/** Stops the offer's time while `reason` lasts (one hold per reason). */
export function holdUndo(reason: string): void {
  if (holds.has(reason)) return;
  holds.add(reason);
  if (lapse === null) return;
  clearTimeout(lapse);
  lapse = null;
  left = Math.max(0, deadline - Date.now());
}

/** Ends the hold for `reason`; with no hold left, the offer's time runs on from where it stood. */
export function releaseUndo(reason: string): void {
  if (!holds.delete(reason)) return;
  if (holds.size === 0 && offer !== null && lapse === null) runDown(left);
}

let undone = 0;

/** Runs the offered undo, once, and withdraws the offer. */
export function acceptUndo(): void {
  const current = offer;
  publish(null);
  if (current) undone += 1;
  current?.undo();
}

/** How many offers have been taken: a list that sees it change knows its new rows came back. */
export const undoCount = (): number => undone;

export function withdrawUndo(): void {
  publish(null);
}

export const undoOffers = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current: (): UndoOffer | null => offer,
};
