/*
 * Checks `clockFrom` against a fixed date, so the ISO text can be compared exactly.
 */
import { clockFrom } from './clock';

describe('clockFrom', () => {
  it('writes now as 24-character ISO UTC text with milliseconds', () => {
    const clock = clockFrom(() => new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)));
    expect(clock.isoNow()).toBe('2025-01-02T03:04:05.006Z');
    expect(clock.isoNow()).toHaveLength(24);
  });
});
