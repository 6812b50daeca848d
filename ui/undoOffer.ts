// The one offer to undo the last delete, shared by every screen: a second delete replaces it,
// and it lapses after a while. No React here; the bar reads it through `useSyncExternalStore`.

export const UNDO_MS = 8000;

export interface UndoOffer {
  readonly id: number;
  readonly undo: () => void;
}

let offer: UndoOffer | null = null;
let nextId = 1;
let lapse: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(next: UndoOffer | null): void {
  if (lapse !== null) clearTimeout(lapse);
  lapse = null;
  offer = next;
  listeners.forEach((listener) => listener());
}

/** Offers `undo` for a few seconds, in place of any earlier offer. */
export function offerUndo(undo: () => void, forMs = UNDO_MS): void {
  const next = { id: nextId++, undo };
  publish(next);
  lapse = setTimeout(() => {
    if (offer === next) publish(null);
  }, forMs);
}

/** Runs the offered undo, once, and withdraws the offer. */
export function acceptUndo(): void {
  const current = offer;
  publish(null);
  current?.undo();
}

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
