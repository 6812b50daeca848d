/*
 * Checks that encodeList keeps stored members whose names also exist on Object.prototype, which
 * works because it gathers members in an object without a prototype.
 */
import { encodeList } from './encoding';
import { TASK_MEMBERS } from './records';

describe('encoding stored records with hostile member names', () => {
  it.each(['__proto__', 'constructor', 'toString'])(
    'keeps a member named %s that a stored record carried',
    (name) => {
      const stored = `[{"id":"0","title":"a","value":"b","date":"","completed":false,"${name}":{"x":1}}]`;
      expect(encodeList(JSON.parse(stored), TASK_MEMBERS)).toBe(stored);
    },
  );
});
