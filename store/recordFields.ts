// Reading the members of stored records. Records are used as they were read, so any member may
// be missing or of another type; nothing here assumes more than "it may be an object".

/** A member that should hold text, made safe to show: anything that is not text or scalar is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The id of a stored record as text: "" for a record without a usable id, or no record. */
export function idOf(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '';
  return textOf((record as { id?: unknown }).id);
}

export function sameId(record: unknown, id: string): boolean {
  return idOf(record) === id;
}

// White space, and the marks that take no room: zero-width spaces and joiners, direction marks,
// embeddings, overrides and isolates, the soft hyphen and the byte-order mark.
const INVISIBLE =
  /[\s\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\uFEFF]/gu;

/** Whether the text shows nothing at all: empty, or only white space and invisible marks. */
export function isBlank(text: unknown): boolean {
  return textOf(text).replace(INVISIBLE, '') === '';
}

export function withoutId<T>(list: readonly T[], id: string): T[] {
  return list.filter((record) => !sameId(record, id));
}

export function replaceById<T>(list: readonly T[], id: string, change: (record: T) => T): T[] {
  return list.map((record) => (sameId(record, id) ? change(record) : record));
}

export function findById<T>(list: readonly T[], id: string): T | undefined {
  return list.find((record) => sameId(record, id));
}

/**
 * Puts a deleted record back where it was: before the record that followed it, or at the end
 * when that one is gone too. Answers null when a record with its id is there already.
 */
export function restoreRecord<T>(
  list: readonly T[],
  record: T,
  followingId: string | undefined,
): T[] | null {
  if (findById(list, idOf(record))) return null;
  const at = followingId === undefined ? -1 : list.findIndex((item) => sameId(item, followingId));
  if (at === -1) return [...list, record];
  return [...list.slice(0, at), record, ...list.slice(at)];
}

/** The id of the record after the one with this id, which `restoreRecord` puts it back before. */
export function followingIdOf(list: readonly unknown[], id: string): string | undefined {
  const at = list.findIndex((item) => sameId(item, id));
  return at === -1 || at + 1 >= list.length ? undefined : idOf(list[at + 1]);
}
