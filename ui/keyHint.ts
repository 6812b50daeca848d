// The keys hint of the row that has the keyboard's focus, for the one line that shows it. No
// React here; the line reads it through `useSyncExternalStore`.

export interface KeyHint {
  /** Who shows it: only its owner takes it down. */
  readonly owner: string;
  readonly text: string;
}

let shown: KeyHint | null = null;
const listeners = new Set<() => void>();

function publish(next: KeyHint | null): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

/** Shows `text` for `owner`, in place of any other hint. */
export function showKeyHint(owner: string, text: string): void {
  if (shown?.owner === owner && shown.text === text) return;
  publish({ owner, text });
}

/** Takes the hint down, if `owner` is still the one showing it. */
export function hideKeyHint(owner: string): void {
  if (shown?.owner === owner) publish(null);
}

export const keyHints = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current: (): KeyHint | null => shown,
};
