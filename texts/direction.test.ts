/*
 * Checks the two separate sources of direction: the language code, which sets both alignment and
 * writing direction, and the letters of a text, which set the writing direction alone or nothing.
 */
import { directionOfText, languageTag, readsRightToLeft, textDirection } from './direction';

describe('text direction', () => {
  it.each([
    ['fa', 'fa', true, { textAlign: 'right', writingDirection: 'rtl' }],
    ['en', 'en', false, { textAlign: 'left', writingDirection: 'ltr' }],
    // Codes the tables show in English read left to right as well.
    ['FA', 'en', false, { textAlign: 'left', writingDirection: 'ltr' }],
    ['fa ', 'en', false, { textAlign: 'left', writingDirection: 'ltr' }],
    ['', 'en', false, { textAlign: 'left', writingDirection: 'ltr' }],
  ])('code %j shows %j, right to left: %j', (code, tag, rtl, direction) => {
    expect(languageTag(code)).toBe(tag);
    expect(readsRightToLeft(code)).toBe(rtl);
    expect(textDirection(code)).toEqual(direction);
  });
});

describe('the direction of a text by its letters', () => {
  // One Persian letter anywhere is enough, so the Latin start of the first row doesn't matter.
  // Persian digits fall in a gap of the pattern's ranges and give null.
  it.each([
    ['iPhone 15 بخرم', 'rtl'],
    ['خرید', 'rtl'],
    // Arabic presentation forms, as some keyboards type them.
    ['\uFEFB', 'rtl'],
    ['Shopping', null],
    ['۱۲۳', null],
    ['', null],
  ])('%j runs %s', (text, way) => {
    expect(directionOfText(text)?.writingDirection ?? null).toBe(way);
  });
});
