/*
 * Exercises the list functions behind the notes: add, edit, delete, colour, pin, order and
 * preview. The functions take a list and hand back a result, so the tests feed one call's list
 * into the next and compare plain values. Ids, stamps and pin instants are passed in as arguments,
 * which lets the expected records be written out exactly. Pinning only marks a record;
 * notesInOrder works out the shown order from those marks when it is called.
 */
import type { QuickNote } from '../store/records';
import {
  addNote,
  colourOf,
  deleteNote,
  editNote,
  notePreview,
  notesInOrder,
  pinNote,
  unpinNote,
} from './noteRules';

const first: QuickNote = { id: 'a', content: 'first', timestamp: 't1' };
const second: QuickNote = { id: 'b', content: 'second', timestamp: 't2' };
const stamp2 = { timestamp: 't2', stampedAt: '2030-01-02T03:04:05.006Z' };
const stamp3 = { timestamp: 't3', stampedAt: '2030-01-03T03:04:05.006Z' };

describe('note list', () => {
  it('puts a new note first, content as typed, with its local and ISO time', () => {
    expect(addNote([first], ' hi ', 'b', stamp2)).toEqual([
      { id: 'b', content: ' hi ', timestamp: 't2', stampedAt: '2030-01-02T03:04:05.006Z' },
      first,
    ]);
  });

  it.each(['', '  ', '\n'])('ignores the blank content %j on add and on edit', (content) => {
    // Blank content gives null rather than an unchanged list, so a caller must check the result
    // before storing it.
    expect(addNote([first], content, 'b', stamp2)).toBeNull();
    expect(editNote([first], 'a', content, stamp2)).toBeNull();
  });

  it('stamps an edited note anew and keeps its place, its pin and its colour', () => {
    // editNote gets no colour argument here, and undefined means "leave the colour alone", unlike
    // "", which drops it.
    const pinned = { ...first, pinnedAt: 'p', colour: 'green' };
    expect(editNote([second, pinned], 'a', 'changed', stamp3)).toEqual([
      second,
      { ...pinned, content: 'changed', ...stamp3 },
    ]);
  });

  it('deletes by id', () => {
    expect(deleteNote([second, first], 'b')).toEqual([first]);
  });
});

describe('note colours', () => {
  it('takes a colour on add and changes or drops it on edit', () => {
    const [added] = addNote([], 'x', 'c', stamp2, 'violet')!;
    expect(added).toMatchObject({ colour: 'violet' });
    expect(colourOf(added!)).toBe('violet');
    const [recoloured] = editNote([added!], 'c', 'x', stamp3, 'orange')!;
    expect(recoloured).toMatchObject({ colour: 'orange' });
    // With "" the old colour is taken out and none put back, so the key itself is gone rather than
    // left empty.
    const [plain] = editNote([recoloured!], 'c', 'x', stamp3, '')!;
    expect(plain).not.toHaveProperty('colour');
  });

  // Names match exactly, so "Cyan" with a capital is no colour; colourOf also answers null when
  // such a name is already stored.
  it.each(['', 'purple', 'Cyan'])('stores no colour for %j', (name) => {
    expect(addNote([], 'x', 'c', stamp2, name)![0]).not.toHaveProperty('colour');
    expect(colourOf({ ...first, colour: name })).toBeNull();
  });
});

describe('pinned notes', () => {
  const notes: QuickNote[] = ['n1', 'n2', 'n3', 'n4'].map((id) => ({
    id,
    content: id,
    timestamp: 't',
  }));
  const order = (list: readonly QuickNote[]) => notesInOrder(list).map((note) => note.id);

  it('stand first in the order they were pinned, the rest in list order', () => {
    let list = pinNote(notes, 'n3', '2030-01-01T10:00:00.000Z');
    list = pinNote(list, 'n2', '2030-01-01T11:00:00.000Z');
    // Pinned last but with the earliest instant: n4 at 09:00 leads n3 at 10:00 and n2 at 11:00, so
    // the pin time decides and not the order of the calls.
    list = pinNote(list, 'n4', '2030-01-01T09:00:00.000Z');
    expect(order(list)).toEqual(['n4', 'n3', 'n2', 'n1']);
    expect(list.map((note) => note.id)).toEqual(['n1', 'n2', 'n3', 'n4']);
  });

  it('keep their first pin when pinned again, and go back to their place when unpinned', () => {
    let list = pinNote(notes, 'n3', '2030-01-01T10:00:00.000Z');
    list = pinNote(list, 'n1', '2030-01-01T11:00:00.000Z');
    // n3 keeps 10:00 and ignores 12:00; if the later time were taken, n1 at 11:00 would come
    // first.
    list = pinNote(list, 'n3', '2030-01-01T12:00:00.000Z');
    expect(order(list)).toEqual(['n3', 'n1', 'n2', 'n4']);
    list = unpinNote(list, 'n3');
    expect(order(list)).toEqual(['n1', 'n2', 'n3', 'n4']);
    expect(list[2]).toEqual(notes[2]);
  });

  it('share a pin time in list order', () => {
    // Equal pin times fall back to the position in the list, so n2 at index 1 precedes n4 at index
    // 3 although n4 was pinned first.
    const list = pinNote(pinNote(notes, 'n4', 'same'), 'n2', 'same');
    expect(order(list)).toEqual(['n2', 'n4', 'n1', 'n3']);
  });
});

describe('notePreview', () => {
  const fifty = 'x'.repeat(50);
  // The limit covers the text before the dots, so a cut preview may be 53 units long. After 48
  // letters the thumb with its skin tone spans units 48 to 52, so the cut falls back to 48. That
  // row, the flag and the accented "e" need Intl.Segmenter: stepping by code points would find a
  // boundary inside each of them.
  it.each([
    ['short', 'short'],
    [fifty, fifty],
    [`${fifty}y`, `${fifty}...`],
    // Counted in UTF-16 units: each emoji is two.
    ['😀'.repeat(26), `${'😀'.repeat(25)}...`],
    // A cut never splits a character: the one that would cross the limit is left out whole.
    [`${'x'.repeat(49)}😀z`, `${'x'.repeat(49)}...`],
    [`${'x'.repeat(48)}👍🏽z`, `${'x'.repeat(48)}...`],
    [`${'x'.repeat(47)}🇮🇷z`, `${'x'.repeat(47)}...`],
    [`${'x'.repeat(49)}e\u0301z`, `${'x'.repeat(49)}...`],
    ['', ''],
  ])('previews %j as %j', (content, preview) => {
    expect(notePreview(content)).toBe(preview);
    // Never a lone surrogate.
    expect(notePreview(content)).not.toMatch(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
    );
  });

  it.each([undefined, null, { a: 1 }])('previews a stored non-text content %p as ""', (value) => {
    expect(notePreview(value)).toBe('');
  });
});
