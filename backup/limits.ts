import { idOf } from '../store/recordFields';

// The bounds a backup file is held to before anything of it is written. Everything here walks
// the file with loops of its own, never by recursion, so no file can exhaust the stack.

/**
 * How deep the file may nest: the backup object, its keys, a list and a record are four
 * levels, and a member a record carries beyond the known ones may nest four more.
 */
export const MAX_RECORD_DEPTH = 4;
export const MAX_EXTRA_MEMBER_DEPTH = 4;
export const MAX_NESTING = MAX_RECORD_DEPTH + MAX_EXTRA_MEMBER_DEPTH;

/** The most text one member may hold, as written in the file (1 MiB of UTF-16 code units). */
export const MAX_MEMBER_LENGTH = 1024 * 1024;

const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACE = 0x7d;
const CLOSE_BRACKET = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/**
 * Whether the JSON text nests objects and arrays deeper than `limit`, read over the raw text
 * before it is parsed. Brackets inside strings do not count. The text need not be valid JSON.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === BACKSLASH) i++;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) inString = true;
    else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth++;
      if (depth > limit) return true;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) depth--;
  }
  return false;
}

/** Whether the text holds a high surrogate without its low one, or a low one alone. */
export function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    if (code >= 0xdc00) return true;
    const next = text.charCodeAt(i + 1);
    if (!(next >= 0xdc00 && next <= 0xdfff)) return true;
    i++;
  }
  return false;
}

/** Whether any string of the value, a member name or a member's value, has a lone surrogate. */
export function holdsLoneSurrogate(value: unknown): boolean {
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const next = stack.pop();
    if (typeof next === 'string') {
      if (hasLoneSurrogate(next)) return true;
    } else if (Array.isArray(next)) {
      for (const item of next) stack.push(item);
    } else if (typeof next === 'object' && next !== null) {
      for (const [name, member] of Object.entries(next)) {
        if (hasLoneSurrogate(name)) return true;
        stack.push(member);
      }
    }
  }
  return false;
}

/** The first member of the record longer than the limit, written as JSON; null when none is. */
export function oversizedMember(record: object): string | null {
  for (const [name, member] of Object.entries(record)) {
    // The file's nesting is bounded before this runs, so stringify cannot run out of stack.
    const length = typeof member === 'string' ? member.length : JSON.stringify(member).length;
    if (length > MAX_MEMBER_LENGTH) return name;
  }
  return null;
}

/**
 * The first member of a history record longer than the limit, its days each held to the limit
 * on their own (then named `days.YYYY-MM-DD`); null when none is.
 */
export function oversizedDay(record: object): string | null {
  const { days, ...rest } = record as { days?: Record<string, unknown> };
  const member = oversizedMember(rest);
  if (member !== null || typeof days !== 'object' || days === null) return member;
  const day = oversizedMember(days);
  return day === null ? null : `days.${day}`;
}

/** The first record whose id an earlier record of the list holds, with that earlier record. */
export function repeatedId(list: readonly object[]): { first: number; index: number } | null {
  const seen = new Map<string, number>();
  for (let index = 0; index < list.length; index++) {
    const id = idOf(list[index]);
    const first = seen.get(id);
    if (first !== undefined) return { first, index };
    seen.set(id, index);
  }
  return null;
}
