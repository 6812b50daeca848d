import * as v from 'valibot';

import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  FILE_LISTS,
  HISTORY_VERSION,
  MAX_BACKUP_BYTES,
  type Backup,
  type FileListName,
} from './format';
import {
  holdsLoneSurrogate,
  MAX_NESTING,
  nestsDeeperThan,
  oversizedDay,
  oversizedMember,
  repeatedId,
} from './limits';
import { backupSchema } from './schema';

/** Why a file is not imported. Indexes count records from 0. */
export type Refusal =
  | { kind: 'tooLarge'; byteLength: number }
  | { kind: 'notJson' }
  /** The bytes are not UTF-8. */
  | { kind: 'notUtf8' }
  /** A string holds half of a surrogate pair. */
  | { kind: 'loneSurrogate' }
  /** Objects and arrays nest deeper than `depth`. */
  | { kind: 'tooDeep'; depth: number }
  | { kind: 'notBackup' }
  | { kind: 'newerVersion'; version: number }
  /** A member of the file's head, or the language, is missing or of the wrong kind. */
  | { kind: 'badHeader'; member: string }
  /** The list is missing or is not a list. */
  | { kind: 'badList'; list: FileListName }
  /** The record is not an object (member null), or this member of it is wrong or forbidden. */
  | { kind: 'badRecord'; list: FileListName; index: number; member: string | null }
  /** This member of the record holds more than a member may. */
  | { kind: 'memberTooLarge'; list: FileListName; index: number; member: string }
  /** The record at `index` has the id of the one at `first`. */
  | { kind: 'repeatedId'; list: FileListName; first: number; index: number };

export type ReadOutcome = { ok: true; backup: Backup } | { ok: false; refusal: Refusal };

const BYTE_ORDER_MARK = '\ufeff';

/** Reads a backup file's bytes: UTF-8 only, with no byte taken as U+FFFD. */
export function readBackupBytes(bytes: Uint8Array): ReadOutcome {
  if (bytes.length > MAX_BACKUP_BYTES) {
    return refuse({ kind: 'tooLarge', byteLength: bytes.length });
  }
  let text: string;
  try {
    // The mark, where an editor wrote one, is kept for `readBackup` to drop.
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return refuse({ kind: 'notUtf8' });
  }
  return readBackup(text, bytes.length);
}

/**
 * Reads a backup file's text, checking all of it. `byteLength` is the file's size when known;
 * otherwise the size of the text in UTF-8 is used.
 */
export function readBackup(text: string, byteLength?: number): ReadOutcome {
  const size = byteLength ?? utf8Length(text);
  if (size > MAX_BACKUP_BYTES) return refuse({ kind: 'tooLarge', byteLength: size });
  // Before the parser sees it, so no nesting can run any code that walks it out of stack.
  if (nestsDeeperThan(text, MAX_NESTING)) return refuse({ kind: 'tooDeep', depth: MAX_NESTING });
  let parsed: unknown;
  try {
    // An editor may save the file with a byte-order mark; JSON itself has none.
    parsed = JSON.parse(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
  } catch {
    return refuse({ kind: 'notJson' });
  }
  if (!isObject(parsed) || parsed.format !== BACKUP_FORMAT) return refuse({ kind: 'notBackup' });
  const version = parsed.formatVersion;
  if (typeof version === 'number' && Number.isInteger(version) && version > BACKUP_VERSION) {
    return refuse({ kind: 'newerVersion', version });
  }
  const result = v.safeParse(backupSchema, parsed, { abortEarly: true });
  if (!result.success) return refuse(refusalOf(result.issues[0]?.path ?? []));
  const backup = result.output;
  if (backup.formatVersion >= HISTORY_VERSION) {
    const missing = FILE_LISTS.find(({ key }) => backup.keys[key] === undefined);
    if (missing) return refuse({ kind: 'badList', list: missing.name });
  }
  if (holdsLoneSurrogate(backup)) return refuse({ kind: 'loneSurrogate' });
  const refusal = listRefusal(backup);
  return refusal ? refuse(refusal) : { ok: true, backup };
}

/** The first record of a list that holds too much, or repeats an id. */
function listRefusal(backup: Backup): Refusal | null {
  for (const { name: list, key } of FILE_LISTS) {
    const records: readonly object[] = backup.keys[key] ?? [];
    // A history's days are held to the limit one by one: years of them may well pass it.
    const oversized = list === 'habitDays' ? oversizedDay : oversizedMember;
    for (let index = 0; index < records.length; index++) {
      const member = oversized(records[index] as object);
      if (member !== null) return { kind: 'memberTooLarge', list, index, member };
    }
    const repeat = repeatedId(records);
    if (repeat) return { kind: 'repeatedId', list, ...repeat };
  }
  return null;
}

function refuse(refusal: Refusal): ReadOutcome {
  return { ok: false, refusal };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const LIST_OF_KEY = new Map<unknown, FileListName>(FILE_LISTS.map(({ name, key }) => [key, name]));

/** Where the first issue lies: keys → storage key → record index → member. */
function refusalOf(path: readonly v.IssuePathItem[]): Refusal {
  const [head, key, index, member] = path.map((item) => item.key);
  if (head !== 'keys' || key === undefined)
    return { kind: 'badHeader', member: String(head ?? '') };
  const list = LIST_OF_KEY.get(key);
  if (list === undefined) return { kind: 'badHeader', member: String(key) };
  if (typeof index !== 'number') return { kind: 'badList', list };
  return { kind: 'badRecord', list, index, member: member === undefined ? null : String(member) };
}

/** The size of the text written as UTF-8; a lone surrogate counts as U+FFFD, 3 bytes. */
export function utf8Length(text: string): number {
  // Every code unit takes at least one byte, so a text this long is too large anyway.
  if (text.length > MAX_BACKUP_BYTES) return text.length;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}
