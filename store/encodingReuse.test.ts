/*
 * Guards the text encodeList keeps per record object and per member list. The lists here share
 * record objects, so a second call meets kept text, and the results are compared with fresh JSON
 * or literals.
 */
import { encodeList } from './encoding';
import { TASK_MEMBERS } from './records';

// Each record's text is kept while the record lives, so these check it is never served stale.
describe('encodeList over lists that share records', () => {
  const task = (id: string, completed = false) => ({
    id,
    title: `t${id}`,
    value: 'v',
    date: '',
    completed,
  });

  it('writes a replaced record anew and the shared ones as before', () => {
    const first = [task('0'), task('1'), task('2')];
    const before = encodeList(first, TASK_MEMBERS);
    // Records 0 and 2 stay the same objects and reuse their text; record 1 becomes a new object,
    // so it is encoded afresh.
    const second = first.map((record) =>
      record.id === '1' ? { ...record, completed: true } : record,
    );
    expect(encodeList(second, TASK_MEMBERS)).toBe(JSON.stringify(second));
    expect(encodeList(first, TASK_MEMBERS)).toBe(before);
  });

  it('writes the same record by each member order it is asked for', () => {
    const record = { completed: false, id: '7', title: 'a' };
    expect(encodeList([record], TASK_MEMBERS)).toBe('[{"id":"7","title":"a","completed":false}]');
    expect(encodeList([record], ['completed', 'title', 'id'])).toBe(
      '[{"completed":false,"title":"a","id":"7"}]',
    );
  });

  it('writes a record listed twice, and a long list, as JSON would', () => {
    const shared = task('5', true);
    // Two records have id 5, one completed and one not; text is kept by object, not by id, so they
    // must differ.
    const list = [shared, ...Array.from({ length: 500 }, (_, i) => task(String(i))), shared];
    expect(encodeList(list, TASK_MEMBERS)).toBe(JSON.stringify(list));
  });
});
