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

/** The first 50 UTF-16 units of the content, followed by "..." when there is more. */
export function notePreview(content: unknown): string {
  const text = textOf(content);
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}...` : text;
}
