import { formatElapsed } from './stopwatch';

describe('formatElapsed', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [599, '09:59'],
    [3599, '59:59'],
    [3600, '60:00'],
    [6000, '100:00'],
    [6061, '101:01'],
  ])('shows %p seconds as %p', (seconds, shown) => {
    expect(formatElapsed(seconds)).toBe(shown);
  });
});
