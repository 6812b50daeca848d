/** Moves the keyboard focus to a drawn element (a row, a button, a field). */
export function moveFocus(target: unknown): void {
  if (target && typeof (target as HTMLElement).focus === 'function') {
    (target as HTMLElement).focus();
  }
}
