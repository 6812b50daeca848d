/**
 * Encodes a list as one compact JSON array. Known members come first, in the given order;
 * members a stored record carried beyond those follow as they were. Absent (undefined)
 * members are left out, null is written as null. JSON.stringify already writes non-ASCII
 * characters as themselves and escapes control characters as \b \f \n \r \t or \u00xx.
 */
export function encodeList<T extends object>(
  list: readonly T[],
  members: readonly string[],
): string {
  return JSON.stringify(list.map((record) => orderMembers(record, members)));
}

function orderMembers(record: object, members: readonly string[]): Record<string, unknown> {
  const source = record as Record<string, unknown>;
  const ordered: Record<string, unknown> = Object.create(null);
  for (const member of members) {
    if (member in source) ordered[member] = source[member];
  }
  for (const member of Object.keys(source)) {
    if (!(member in ordered)) ordered[member] = source[member];
  }
  return ordered;
}

export type DecodeOutcome =
  | { kind: 'empty' }
  | { kind: 'parseError'; error: unknown }
  | { kind: 'notArray' }
  | { kind: 'list'; items: object[]; skipped: number };

/** Reads a stored value. Elements that are not objects are skipped and counted. */
export function decodeList(text: string | null): DecodeOutcome {
  if (text === null || text === '') return { kind: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { kind: 'parseError', error };
  }
  if (!Array.isArray(parsed)) return { kind: 'notArray' };
  const items = parsed.filter(isRecord);
  return { kind: 'list', items, skipped: parsed.length - items.length };
}

export function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
