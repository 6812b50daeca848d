import * as fc from 'fast-check';

/** Property runs are bounded and repeatable: the same seed on every machine. */
export const PROPERTY_SEED = 20250601;
export const runs = (numRuns: number): fc.Parameters<unknown> => ({ seed: PROPERTY_SEED, numRuns });

const PERSIAN = 'ابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهیئآأۀ‌۰۱۲۳۴۵۶۷۸۹٫،؟ًٌٍَُِّْ';
const EMOJI = ['😀', '🎉', '👍🏽', '👩‍💻', '🇮🇷', '❤️', '🧪'];

/** One UTF-16 unit or a short sequence: text that is hard to store and hard to show. */
export const hostileUnit: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.string({ unit: 'grapheme-ascii', minLength: 1, maxLength: 1 }) },
  { weight: 3, arbitrary: fc.constantFrom(...PERSIAN) },
  { weight: 2, arbitrary: fc.constantFrom(...EMOJI) },
  // Control characters, including the ones JSON writes as \b \f \n \r \t.
  { weight: 2, arbitrary: fc.integer({ min: 0, max: 0x1f }).map((c) => String.fromCharCode(c)) },
  // Unpaired surrogates, high and low.
  {
    weight: 2,
    arbitrary: fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c)),
  },
  { weight: 1, arbitrary: fc.constantFrom('"', '\\', '/', '\u2028', '\u2029', '\u200c', '\ufeff') },
  { weight: 1, arbitrary: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) },
);

export const hostileText = (maxLength = 24): fc.Arbitrary<string> =>
  fc.array(hostileUnit, { maxLength }).map((units) => units.join(''));
