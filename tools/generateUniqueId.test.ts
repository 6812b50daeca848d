/*
 * Pins the cut to nine base-36 digits by passing fixed fractions as the random source, then checks
 * only the shape of 200 real draws.
 */
import { generateUniqueId } from './generateUniqueId';

describe('generateUniqueId', () => {
  it.each([
    [0.5, 'i'],
    [0.123456789, '4fzzzxjyl'],
    [1e-10, '0000007u3'],
    [0.9999999999999999, 'zzzzzzzzz'],
    [0, ''],
  ])('writes %p as %p', (fraction, id) => {
    expect(generateUniqueId(() => fraction)).toBe(id);
  });

  it('gives nine or fewer base-36 digits from the real random source', () => {
    for (let i = 0; i < 200; i += 1) expect(generateUniqueId()).toMatch(/^[0-9a-z]{0,9}$/);
  });
});
