import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Moves the screen reader's focus to a drawn view (a row, a button, a field). */
export function moveFocus(target: unknown): void {
  if (!target) return;
  let handle: number | null = null;
  try {
    handle = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  } catch {
    // Not a drawn native view (e.g. already gone): nothing to focus.
  }
  if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
}
