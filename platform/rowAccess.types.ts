import type { ComponentType } from 'react';

/** How a list row tells assistive technology how to reach its actions beyond a press. */
export interface RowAccess {
  /** Whether the row's hint is the one that names keys (the web) or the touch one (phones). */
  hintSaysKeys: boolean;
  /** Extra props of the row that attach the hint drawn by `Hint` under `id`. */
  hintProps(id: string, hint: string): object;
  /** The hint's text for assistive technology, drawn once per list; nothing where not needed. */
  Hint: ComponentType<{ id: string; hint: string }>;
  /** Whether the row, as its focus event says, shows its hint for the eye while it holds the focus. */
  focusShowsHint(event: unknown): boolean;
}
