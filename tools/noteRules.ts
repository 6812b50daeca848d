import type { QuickNote } from '../store/records';
import { isBlank, replaceById, textOf, withoutId } from '../store/recordFields';

export const PREVIEW_LENGTH = 50;

/** What a note carries besides its content: its times and its colour. */
export interface NoteStamp {
  /** The local date and time text, as the note has always been stamped. */
  timestamp: string;
  /** The same instant as ISO 8601 UTC text, from which the time is drawn in any calendar. */
  stampedAt: string;
}

/** Puts a new note at the front, so the newest is first; blank content answers null. */
export function addNote(
  list: readonly QuickNote[],
  content: string,
  id: string,
  { timestamp, stampedAt }: NoteStamp,
  colour: string = '',
): QuickNote[] | null {
  if (isBlank(content)) return null;
  const note: QuickNote = { id, content, timestamp, stampedAt };
  return [withColour(note, colour), ...list];
}

/** Replaces a note's content and stamps it anew; the note keeps its place. Blank answers null. */
export function editNote(
  list: readonly QuickNote[],
  id: string,
  content: string,
  { timestamp, stampedAt }: NoteStamp,
  colour?: string,
): QuickNote[] | null {
  if (isBlank(content)) return null;
  return replaceById(list, id, (note) => {
    const edited = { ...note, content, timestamp, stampedAt };
    return colour === undefined ? edited : withColour(edited, colour);
  });
}

export function deleteNote(list: readonly QuickNote[], id: string): QuickNote[] {
  return withoutId(list, id);
}

/** The six colours a note can take, by the names they are stored under. */
export const NOTE_COLOURS = ['cyan', 'magenta', 'yellow', 'green', 'orange', 'violet'] as const;
export type NoteColour = (typeof NOTE_COLOURS)[number];

/** The note's colour, or null for none (or one this build does not know). */
export function colourOf(note: QuickNote): NoteColour | null {
  const { colour } = note;
  return NOTE_COLOURS.find((known) => known === colour) ?? null;
}

/** The note with the colour, or without one for "" (or a name that is not a colour). */
function withColour(note: QuickNote, colour: string): QuickNote {
  const { colour: _old, ...rest } = note;
  return NOTE_COLOURS.some((known) => known === colour) ? { ...rest, colour } : rest;
}

export function isPinned(note: QuickNote): boolean {
  return typeof note.pinnedAt === 'string' && note.pinnedAt !== '';
}

/** Pins the note at the ISO instant `at`; a pinned note keeps its first pin. */
export function pinNote(list: readonly QuickNote[], id: string, at: string): QuickNote[] {
  return replaceById(list, id, (note) => (isPinned(note) ? note : { ...note, pinnedAt: at }));
}

export function unpinNote(list: readonly QuickNote[], id: string): QuickNote[] {
  return replaceById(list, id, (note) => {
    const { pinnedAt: _pin, ...rest } = note;
    return rest;
  });
}

/**
 * The notes as they are shown: the pinned ones first, in the order they were pinned, then the
 * others in list order (newest first). The stored list keeps its own order.
 */
export function notesInOrder(list: readonly QuickNote[]): readonly QuickNote[] {
  const pinned = list.filter(isPinned);
  if (pinned.length === 0) return list;
  const byPin = pinned
    .map((note, index) => ({ note, index }))
    .sort(
      (a, b) => textOf(a.note.pinnedAt).localeCompare(textOf(b.note.pinnedAt)) || a.index - b.index,
    )
    .map(({ note }) => note);
  return [...byPin, ...list.filter((note) => !isPinned(note))];
}

/**
 * The content cut to at most 50 UTF-16 units, followed by "..." when there is more. The cut falls
 * between characters as a reader sees them (graphemes, where the platform can tell them), so an
 * emoji, a flag or a letter with its marks is never split.
 */
export function notePreview(content: unknown): string {
  const text = textOf(content);
  if (text.length <= PREVIEW_LENGTH) return text;
  return `${text.slice(0, cutBefore(text, PREVIEW_LENGTH))}...`;
}

/** The last boundary between characters at or before `limit` (UTF-16 units). */
function cutBefore(text: string, limit: number): number {
  let cut = 0;
  for (const boundary of boundaries(text)) {
    if (boundary > limit) break;
    cut = boundary;
  }
  return cut;
}

function* boundaries(text: string): Generator<number> {
  const Segmenter = typeof Intl !== 'undefined' ? Intl.Segmenter : undefined;
  if (Segmenter) {
    for (const { index, segment } of new Segmenter(undefined, { granularity: 'grapheme' }).segment(
      text,
    )) {
      yield index + segment.length;
    }
    return;
  }
  let index = 0;
  for (const codePoint of text) yield (index += codePoint.length);
}
