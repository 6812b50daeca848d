import type { QuickNote } from '../store/records';
import { isBlank, replaceById, textOf, withoutId } from '../store/recordFields';

export const PREVIEW_LENGTH = 50;

/** Puts a new note at the front, so the newest is first; blank content answers null. */
export function addNote(
  list: readonly QuickNote[],
  content: string,
  id: string,
  timestamp: string,
): QuickNote[] | null {
  if (isBlank(content)) return null;
  return [{ id, content, timestamp }, ...list];
}

/** Replaces a note's content and stamps it anew; the note keeps its place. Blank answers null. */
export function editNote(
  list: readonly QuickNote[],
  id: string,
  content: string,
  timestamp: string,
): QuickNote[] | null {
  if (isBlank(content)) return null;
  return replaceById(list, id, (note) => ({ ...note, content, timestamp }));
}

export function deleteNote(list: readonly QuickNote[], id: string): QuickNote[] {
  return withoutId(list, id);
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
