import type { QuickNote } from '../store/records';
import { addNote, deleteNote, editNote, notePreview } from './noteRules';

const first: QuickNote = { id: 'a', content: 'first', timestamp: 't1' };
const second: QuickNote = { id: 'b', content: 'second', timestamp: 't2' };

describe('note list', () => {
  it('puts a new note first, content as typed', () => {
    expect(addNote([first], ' hi ', 'b', 't2')).toEqual([
      { id: 'b', content: ' hi ', timestamp: 't2' },
      first,
    ]);
  });

  it.each(['', '  ', '\n'])('ignores the blank content %j on add and on edit', (content) => {
    expect(addNote([first], content, 'b', 't2')).toBeNull();
    expect(editNote([first], 'a', content, 't2')).toBeNull();
  });

  it('stamps an edited note anew and keeps its place', () => {
    expect(editNote([second, first], 'a', 'changed', 't3')).toEqual([
      second,
      { id: 'a', content: 'changed', timestamp: 't3' },
    ]);
  });

  it('deletes by id', () => {
    expect(deleteNote([second, first], 'b')).toEqual([first]);
  });
});

describe('notePreview', () => {
  const fifty = 'x'.repeat(50);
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
