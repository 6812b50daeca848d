/*
 * Checks that a two-tone focus ring can be seen on the colours it may be drawn over. Both tones
 * are read from the page's style sheet while the module loads, so a missing one fails the file
 * before a test runs. The grounds are gathered from the palettes and from samples of the looping
 * fills, and each is measured against both tones. The last test checks that the style rule really
 * uses the two tones.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colourAt, mappings, type Mapping } from './motionTables';
import {
  myTasksHighContrastPalette,
  myTasksPalette,
  tabGroupHighContrastPalette,
  tabGroupPalette,
  toolsHighContrastPalette,
  toolsPalette,
} from './palettes';
import { contrast, opaque, type Rgb } from './testing/contrastRatio';

// The ring is the page's own style sheet: the test reads its two tones from there.
const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
/**
 * Takes the first declaration of the property in the page, in either letter case; it must be a hex
 * colour followed at once by a semicolon.
 */
const tone = (name: string): Rgb => {
  const found = new RegExp(`--focus-ring-${name}:\\s*(#[0-9a-f]{3,6});`, 'i').exec(page);
  if (!found) throw new Error(`no --focus-ring-${name} in public/index.html`);
  return opaque(found[1]!);
};
const dark = tone('dark');
const light = tone('light');

/**
 * The least contrast ratio, used both between the two bands and between the ring and its ground.
 */
const EDGE = 3;

/**
 * Keeps the hex colours only; an entry written another way, such as rgba(...), is dropped and goes
 * unmeasured.
 */
const opaqueColours = (palette: Record<string, string>) =>
  Object.values(palette)
    .filter((colour) => colour.startsWith('#'))
    .map(opaque);

/**
 * Expects exactly the form "rgb(1, 2, 3)"; other text gives no match and throws here. The slice
 * drops the whole match and leaves the three channels.
 */
const rgbText = (text: string): Rgb =>
  /^rgb\((\d+), (\d+), (\d+)\)$/.exec(text)!.slice(1).map(Number) as Rgb;

/** Every colour a looping fill passes through, in eighths of the loop. */
const alongLoops = (group: Record<string, Mapping<number | string>>) =>
  Object.values(group)
    .filter((mapping): mapping is Mapping<string> => typeof mapping.outputRange[0] === 'string')
    .filter((mapping) => String(mapping.outputRange[0]).startsWith('#'))
    .flatMap((mapping) =>
      [0, 1, 2, 3, 4, 5, 6, 7, 8].map((step) => rgbText(colourAt(mapping, step / 8))),
    );

// Whatever stands behind a focused control: the bars, screens, cards, fills and dialogs of
// both looks, and every colour the moving background, buttons and dialogs pass through.
const grounds: [string, Rgb[]][] = [
  ['the tab bar and header, default look', opaqueColours(tabGroupPalette)],
  ['the tab bar and header, high contrast', opaqueColours(tabGroupHighContrastPalette)],
  ['Tools, default look', opaqueColours(toolsPalette)],
  ['Tools, high contrast', opaqueColours(toolsHighContrastPalette)],
  ['My Tasks, default look', opaqueColours(myTasksPalette)],
  ['My Tasks, high contrast', opaqueColours(myTasksHighContrastPalette)],
  ['the moving background', alongLoops(mappings.background)],
  [
    'the neon buttons and the panel edge',
    [...alongLoops(mappings.buttons), ...alongLoops(mappings.panel)],
  ],
  ['the dialogs', alongLoops(mappings.dialog)],
];

describe('the focus ring', () => {
  it('has two bands that stand apart from each other', () => {
    expect(contrast(dark, light)).toBeGreaterThanOrEqual(EDGE);
  });

  it.each(grounds)('stands out at 3:1 or more on every colour of %s', (_where, colours) => {
    // An empty list would pass the check below without measuring anything.
    expect(colours.length).toBeGreaterThan(2);
    // One tone standing out is enough: with ratios of 1.5 and 9 the larger counts and the ground
    // passes.
    const unseen = colours.filter(
      (ground) => Math.max(contrast(dark, ground), contrast(light, ground)) < EDGE,
    );
    expect(unseen).toEqual([]);
  });

  // If the rule is not found, the empty text fails both matches.
  it('is drawn from both tones on the keyboard focus', () => {
    const rule = /#root :focus-visible \{([^}]*)\}/.exec(page)?.[1] ?? '';
    expect(rule).toMatch(/outline: 2px solid var\(--focus-ring-light\)/);
    expect(rule).toMatch(/box-shadow: 0 0 0 2px var\(--focus-ring-dark\)/);
  });
});
