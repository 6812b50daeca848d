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
  let known = encodedRecords.get(members);
  if (!known) {
    known = new WeakMap();
    encodedRecords.set(members, known);
  }
  const parts = new Array<string>(list.length);
  for (let i = 0; i < list.length; i++) {
    const record: object = list[i]!;
    if (typeof record !== 'object' || record === null) {
      parts[i] = JSON.stringify(orderMembers(record, members));
      continue;
    }
    let text = known.get(record);
    if (text === undefined) {
      text = JSON.stringify(orderMembers(record, members));
      known.set(record, text);
    }
    parts[i] = text;
  }
  return `[${parts.join(',')}]`;
}

// Records are never changed in place (a change makes a new record), so a record's encoding can be
// kept for as long as the record lives: a list that changed in one record re-encodes only that
// one. Per member order, as the order is part of the text.
const encodedRecords = new WeakMap<readonly string[], WeakMap<object, string>>();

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

/**
 * Reads a stored value. Elements that are not objects are skipped and counted. A stored "" is
 * empty unless `blankIsEmpty` is false, when it is parsed (and fails) like any other text.
 */
export function decodeList(text: string | null, blankIsEmpty = true): DecodeOutcome {
  if (text === null || (blankIsEmpty && text === '')) return { kind: 'empty' };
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
