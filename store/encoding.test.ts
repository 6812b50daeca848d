/*
 * Pins the exact text encodeList writes and the outcome decodeList gives for each sort of stored
 * value. Expected texts are spelled out as literals, since member order and escaping are part of
 * what is stored. Decoding reports a failure as an outcome instead of throwing, so the tests
 * compare outcomes.
 */
import { decodeList, encodeList } from './encoding';
import { HABIT_MEMBERS, TASK_MEMBERS } from './records';

describe('encodeList', () => {
  it('writes Persian text as itself and escapes quotes, backslashes and control characters', () => {
    const text = 'یادداشت\u200cها "quoted" back\\slash \b\f\n\r\t \u0001\u001f';
    expect(
      encodeList([{ id: '1', content: text, timestamp: 't' }], ['id', 'content', 'timestamp']),
    ).toBe(
      '[{"id":"1","content":"یادداشت\u200cها \\"quoted\\" back\\\\slash \\b\\f\\n\\r\\t \\u0001\\u001f","timestamp":"t"}]',
    );
  });

  it('writes members in record order, leaves absent members out and writes null as null', () => {
    // The members are shuffled on purpose, so the output order can come only from the member list.
    const task = { completed: true, value: 'b', id: '3', title: 'a', date: '', repeatCount: '2' };
    const habit = { lastMarked: null, name: 'Read', id: 'x', completed: false };
    expect(encodeList([task], TASK_MEMBERS)).toBe(
      '[{"id":"3","title":"a","value":"b","date":"","completed":true,"repeatCount":"2"}]',
    );
    expect(encodeList([habit], HABIT_MEMBERS)).toBe(
      '[{"id":"x","name":"Read","completed":false,"lastMarked":null}]',
    );
  });

  it('keeps members a stored record carried beyond the known ones, after them', () => {
    expect(encodeList([{ extra: 1, id: 'a' }], ['id', 'name'])).toBe('[{"id":"a","extra":1}]');
  });

  it('writes an empty list as []', () => {
    expect(encodeList([], HABIT_MEMBERS)).toBe('[]');
  });
});

describe('decodeList', () => {
  it.each([
    ['never written', null, { kind: 'empty' }],
    ['empty string', '', { kind: 'empty' }],
    ['an object', '{}', { kind: 'notArray' }],
    ['a number', '42', { kind: 'notArray' }],
    ['null', 'null', { kind: 'notArray' }],
    ['an array', '[{"id":"a"}]', { kind: 'list', items: [{ id: 'a' }], skipped: 0 }],
    [
      'non-object elements',
      '[null,"s",3,[],{"id":"a"}]',
      { kind: 'list', items: [{ id: 'a' }], skipped: 4 },
    ],
  ])('reads %s', (_name, text, outcome) => {
    // In the mixed row null, "s", 3 and the nested array are dropped, giving skipped 4 beside one
    // item.
    expect(decodeList(text)).toEqual(outcome);
  });

  it('reports a parse failure with its error', () => {
    const outcome = decodeList('not json');
    expect(outcome.kind).toBe('parseError');
    // The kind test narrows the union so that error can be read.
    expect(outcome.kind === 'parseError' && outcome.error).toBeInstanceOf(SyntaxError);
  });
});
