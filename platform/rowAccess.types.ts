import type { ComponentType } from 'react';

/** What the keys of a focused row do. */
export interface RowKeys {
  /** Space, on a row that flips its done state (Enter presses it already). */
  onToggle?: () => void;
  /** The Delete key. */
  onDelete: () => void;
}

/** How a list row tells and offers its actions beyond a press on this platform. */
export interface RowAccess {
  /** Whether the row's hint is the one that names keys (the web) or the touch one (phones). */
  hintSaysKeys: boolean;
  /** Extra props of the row for its keys. */
  keyProps(keys: RowKeys): object;
  /** Extra props of the row that attach the hint drawn by `Hint` under `id`. */
  hintProps(id: string, hint: string): object;
  /** The hint's text for assistive technology, drawn once per list; nothing where not needed. */
  Hint: ComponentType<{ id: string; hint: string }>;
}
