// Where the focus goes once rows of a list have left. No React.

/**
 * The key of the row that takes the focus after the rows of `before` missing from `after` left:
 * the row now standing where the first of them stood, else the one above it; null when the list
 * is empty; undefined when no row left.
 */
export function successorKey(
  before: readonly string[],
  after: readonly string[],
): string | null | undefined {
  const staying = new Set(after);
  const index = before.findIndex((key) => !staying.has(key));
  if (index < 0) return undefined;
  // The rows before the first one gone are all still there, in the same places.
  return after[index] ?? after[after.length - 1] ?? null;
}
