/**
 * A short random id: the fraction drawn from `random` written in base 36, of which the first nine
 * fractional digits are kept (fewer when the fraction has fewer). Ids already in use are not
 * consulted; nine base-36 digits make a clash very unlikely.
 */
export function generateUniqueId(random: () => number = Math.random): string {
  const written = random().toString(36);
  const point = written.indexOf('.');
  return point < 0 ? '' : written.slice(point + 1, point + 10);
}
