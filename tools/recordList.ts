// Helpers shared by the three list tools. Stored records are used as they were read, so a member
// may be missing or of another type; nothing here assumes more than "it is an object".

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** A member that should hold text, made safe to draw: anything that is not text or scalar is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function sameId(record: { id?: unknown }, id: string): boolean {
  return textOf(record.id) === id;
}

export function idOf(record: { id?: unknown }): string {
  return textOf(record.id);
}

export function withoutId<T extends { id?: unknown }>(list: readonly T[], id: string): T[] {
  return list.filter((record) => !sameId(record, id));
}

export function replaceById<T extends { id?: unknown }>(
  list: readonly T[],
  id: string,
  change: (record: T) => T,
): T[] {
  return list.map((record) => (sameId(record, id) ? change(record) : record));
}
