/*
 * Measures the contrast of the palettes' colours against a floor for text and a lower one for
 * edges and icons. The high-contrast palettes are written out as foreground and background pairs,
 * and each pair becomes a test of its own. The default look is judged with the dark outline
 * counted in, over sampled steps of every caption gradient and fill. Translucent fills are first
 * laid over what can lie behind them, since a ratio needs two opaque colours. Moving colours come
 * from the loop mappings where a list reads them, so a change there reaches these checks.
 */
import { mappings } from './motionTables';
import { OUTLINE_COLOUR } from './outline.types';
import {
  myTasksPalette,
  myTasksHighContrastPalette as myTasks,
  tabGroupHighContrastPalette as tabGroup,
  tabGroupPalette,
  toolsHighContrastPalette as tools,
  toolsPalette,
} from './palettes';
import { contrast, opaque, type Rgb } from './testing/contrastRatio';

/**
 * The WCAG AA minimums: 4.5:1 for normal text, 3:1 for the parts of controls and icons that have
 * to be made out.
 */
const TEXT = 4.5;
const EDGE = 3;

describe('the contrast formula', () => {
  // The last two rows swap the same colours: the ratio does not depend on which one is in front.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#000000', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#00FFFF', '#FF00FF', 2.5],
    ['#FF00FF', '#00FFFF', 2.5],
  ])('%s on %s is %d:1', (fg, bg, ratio) => {
    // With one digit, toBeCloseTo accepts a difference below 0.05, so the expected ratios can be
    // written rounded.
    expect(contrast(opaque(fg), opaque(bg))).toBeCloseTo(ratio, 1);
  });
});

// What is drawn on what in the high-contrast look: [what, foreground, background, least ratio].
type Pair = [string, string, string, number];

/**
 * The bar is a gradient, so everything standing on it is paired with both of its end colours;
 * likewise the button's caption with both ends of the button. The steps between the ends are not
 * sampled here.
 */
const tabGroupPairs: Pair[] = [
  ...[tabGroup.gradientStart, tabGroup.gradientEnd].flatMap((bar): Pair[] => [
    ['header title and shown tab label', tabGroup.textGradientStart, bar, TEXT],
    ['header title and shown tab label', tabGroup.textGradientEnd, bar, TEXT],
    ['label of the other tab', tabGroup.primary, bar, TEXT],
    ['icon of the shown tab', tabGroup.neonAccent, bar, EDGE],
    ['icon of the other tab', tabGroup.primary, bar, EDGE],
    ['bar borders', tabGroup.border, bar, EDGE],
    ['language button edge', tabGroup.languageButtonStart, bar, EDGE],
    ['language button edge', tabGroup.languageButtonEnd, bar, EDGE],
  ]),
  ['language button caption', tabGroup.languageButtonText, tabGroup.languageButtonStart, TEXT],
  ['language button caption', tabGroup.languageButtonText, tabGroup.languageButtonEnd, TEXT],
];

const toolsGrounds = [tools.background, tools.cardBackground];
/**
 * Each text, edge and icon in the first group has to hold on the screen's ground and on a card's.
 * The done row's edge is listed against its own fill as well, because an edge must stand out from
 * what lies on either side of it.
 */
const toolsPairs: Pair[] = [
  ...toolsGrounds.flatMap((ground): Pair[] => [
    ['field, row and section text', tools.text, ground, TEXT],
    ['placeholders, timestamps, no-data line', tools.textSecondary, ground, TEXT],
    ['panel headings, dialog titles', tools.primary, ground, TEXT],
    ['stopwatch digits', tools.success, ground, TEXT],
    ['row and panel edges, Add and Start', tools.primary, ground, EDGE],
    ['field borders', tools.border, ground, EDGE],
    ['Save and check icons', tools.success, ground, EDGE],
    ['Pause', tools.warning, ground, EDGE],
    ['Reset and Cancel', tools.danger, ground, EDGE],
    ['done row edge', tools.textSecondary, ground, EDGE],
  ]),
  ['done row text', tools.text, tools.doneCardBackground, TEXT],
  ['done row edge', tools.textSecondary, tools.doneCardBackground, EDGE],
  ['caption of Add, Start and the language button', tools.secondary, tools.primary, TEXT],
  ['caption of Pause', tools.danger, tools.warning, TEXT],
  ['caption of Reset', tools.primary, tools.danger, TEXT],
  ['caption of Save', tools.onSuccess, tools.success, TEXT],
  ['caption of Cancel', tools.onDanger, tools.danger, TEXT],
  ...[tools.headerBackgroundLight, tools.headerBackgroundDark].flatMap((header): Pair[] => [
    ['header title', tools.primary, header, TEXT],
    ['header icon', tools.neonAccent, header, EDGE],
  ]),
];

/** The colours a looping fill passes through, in steps, as the loop draws them. */
function alongLoop({ outputRange }: { outputRange: readonly string[] }): string[] {
  // Only the first and last colours are used, which fits the two-point mappings passed in below; a
  // colour between them would be skipped. Cyan to magenta at 0.25 gives red 63.75 and green
  // 191.25, so #40bfff.
  const [from, to] = [opaque(outputRange[0]!), opaque(outputRange[outputRange.length - 1]!)];
  return [0, 0.25, 0.5, 0.75, 1].map((t) => {
    // Without the padding a channel below 16 would give one digit, and the text would no longer be
    // a six-digit colour.
    const channels = from.map((c, k) => Math.round(c + (to[k]! - c) * t));
    return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  });
}

/**
 * Every fill listed here is crossed below with all four caption colours and also measured as an
 * edge against the screen, so one new entry adds five checks.
 */
const neonFills = [
  myTasks.aboutFill,
  myTasks.donateFill,
  myTasks.musicFill,
  ...alongLoop(mappings.buttons.background),
  ...alongLoop(mappings.buttons.deleteBackground),
  ...alongLoop(mappings.dialog.background),
  // The dialog buttons' fills: Save and OK, Delete, Close.
  '#00FF00',
  myTasks.danger,
  '#FF00FF',
];

/**
 * In the button edge rows the fill moves to the foreground: the same colour must be far enough
 * from its caption and from the screen round it.
 */
const myTasksPairs: Pair[] = [
  ...[myTasks.screenBackground, myTasks.pendingCardBackground].flatMap((ground): Pair[] => [
    ['field and task text', myTasks.text, ground, TEXT],
    ['task text', myTasks.textGradientStart, ground, TEXT],
    ['task text', myTasks.textGradientEnd, ground, TEXT],
    ['placeholders', myTasks.textSecondary, ground, TEXT],
    ['badge caption', myTasks.neonAccent, ground, TEXT],
    ['field borders and pending checkbox ring', myTasks.primary, ground, EDGE],
    ['done checkbox', myTasks.neonAccent, ground, EDGE],
  ]),
  ['done task text', myTasks.textSecondary, myTasks.doneCardBackground, TEXT],
  ['done card edge', myTasks.doneCardBorder, myTasks.screenBackground, EDGE],
  ['done checkbox dot', myTasks.checkDot, myTasks.neonAccent, EDGE],
  ...neonFills.flatMap((fill): Pair[] => [
    ['button caption', myTasks.buttonCaptionStart, fill, TEXT],
    ['button caption', myTasks.buttonCaptionEnd, fill, TEXT],
    ['Reminder caption', myTasks.reminderCaptionStart, fill, TEXT],
    ['Reminder caption', myTasks.reminderCaptionEnd, fill, TEXT],
    ['button edge', fill, myTasks.screenBackground, EDGE],
  ]),
];

describe.each([
  ['tab group', tabGroupPairs],
  ['Tools', toolsPairs],
  ['My Tasks', myTasksPairs],
])('the %s high-contrast palette', (_surface, pairs) => {
  it.each(pairs)('%s: %s on %s reaches %d:1', (_what, fg, bg, least) => {
    expect(contrast(opaque(fg), opaque(bg))).toBeGreaterThanOrEqual(least);
  });
});

/** An "rgba(r, g, b, a)" fill laid over an opaque ground. */
function over(fill: string, ground: Rgb): Rgb {
  // The pattern accepts just this spelling, with whole-number channels and a space after each
  // comma. Any other form, a hex colour included, gives null and the test throws instead of
  // measuring a wrong colour.
  const [r, g, b, a] = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(fill)!.slice(1).map(Number);
  // Each channel is mixed by the alpha: black at 0.5 over magenta gives (127.5, 0, 127.5). The
  // fractions are kept, not rounded.
  return [r!, g!, b!].map((c, k) => c * a! + ground[k]! * (1 - a!)) as Rgb;
}

describe("the default look's done task", () => {
  // The card is translucent over the screen's moving gradient, which passes through these.
  it.each(['#FF00FF', '#00FFFF', '#00FF00', '#FFFFFF', '#000000'])(
    'keeps its grey text at 4.5:1 on its card over %s',
    (behind) => {
      // Black and white behind the card give the darkest and the lightest result that any ground
      // could.
      const card = over(myTasksPalette.doneCardBackground, opaque(behind));
      expect(contrast(opaque(myTasksPalette.textSecondary), card)).toBeGreaterThanOrEqual(TEXT);
    },
  );
});

/** Colours from `from` to `to` in steps, both ends and the middle among them. */
function between(from: string, to: string): string[] {
  // The steps matter because a mix can be darker than both its ends: magenta to cyan at 0.25 is
  // #bf40ff, about 5.4:1 against black, where magenta itself has 6.7:1.
  const [a, b] = [opaque(from), opaque(to)];
  return [0, 0.25, 0.5, 0.75, 1].map((t) => {
    const channels = a.map((c, k) => Math.round(c + (b[k]! - c) * t));
    return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  });
}

/**
 * Turns a mixed colour, whose channels may be fractions, back into the text form that the caption
 * and fill lists hold.
 */
const hex = ([r, g, b]: Rgb) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

describe('the default look', () => {
  // The moving background of My Tasks passes through these (each of its three colours runs
  // between two of them), and so does whatever lies behind a neon control standing on it.
  const background = Object.values(mappings.background).flatMap(({ outputRange }) =>
    outputRange.slice(1).flatMap((to, k) => between(outputRange[k]!, to)),
  );
  // The list above has 30 entries: three colours, two stretches each, five steps per stretch, with
  // the turning colours in it twice. A translucent fill therefore becomes 30 opaque ones, one for
  // each ground.
  const overBackground = (fill: string) =>
    background.map((behind) => hex(over(fill, opaque(behind))));

  const rowCaption = between(myTasksPalette.buttonCaptionStart, myTasksPalette.buttonCaptionEnd);
  // Within this block `tools` is the default palette and hides the import of the same name, which
  // is the high-contrast one.
  const tools = toolsPalette;
  // Each button: every colour of its caption's gradient, every colour its fill passes through.
  const buttons: [string, string[], string[]][] = [
    ['Add and Edit', rowCaption, between('#00FFFF', '#FF00FF')],
    [
      'Reminder',
      between(myTasksPalette.reminderCaptionStart, myTasksPalette.reminderCaptionEnd),
      between('#00FFFF', '#FF00FF'),
    ],
    ['X', rowCaption, between('#FF00FF', '#00FFFF')],
    ['editor Save and Cancel', rowCaption, between('#00FFFF', '#FF00FF')],
    ['dialog actions', [myTasksPalette.neonAccent], between('#00FF00', '#FFFF00')],
    ['cancel-reminder', [myTasksPalette.warning], [myTasksPalette.danger]],
    ['Close', ['#FFFFFF'], ['#FF00FF']],
    [
      'About',
      between(myTasksPalette.primary, myTasksPalette.warning),
      overBackground(myTasksPalette.aboutFill),
    ],
    [
      'Donate',
      between(myTasksPalette.primary, myTasksPalette.warning),
      overBackground(myTasksPalette.donateFill),
    ],
    [
      'music',
      between(myTasksPalette.warning, myTasksPalette.neonAccent),
      overBackground(myTasksPalette.musicFill),
    ],
    [
      'header language button',
      [tabGroupPalette.languageButtonText],
      between(tabGroupPalette.languageButtonStart, tabGroupPalette.languageButtonEnd),
    ],
    ['Tools Add, Start and language button', [tools.secondary], [tools.primary]],
    ['Pause', [tools.danger], [tools.warning]],
    ['Reset', ['#00FFFF'], [tools.danger]],
    ['Save', [tools.onSuccess], [tools.success]],
    ['Cancel', [tools.onDanger], [tools.danger]],
  ];

  // Read as WCAG reads outlined text: the glyphs against their outline, and the lettering (the
  // glyphs, or their outline where the glyphs alone are too light) against the fill.
  it.each(buttons)(
    '%s: its caption reaches 4.5:1 all along its gradient and fill',
    (_what, captions, fills) => {
      // Every caption step is tried with every fill step, since caption and fill can meet in any
      // combination.
      const outline = opaque(OUTLINE_COLOUR);
      for (const caption of captions) {
        expect(contrast(opaque(caption), outline)).toBeGreaterThanOrEqual(TEXT);
        for (const fill of fills) {
          // The better of the two ratios counts. White on the magenta of Close is only about
          // 3.1:1, but the black outline on magenta is 6.7:1, so the lettering passes; the check
          // before this loop has made sure that the glyphs can be read against that outline.
          const lettering = Math.max(
            contrast(opaque(caption), opaque(fill)),
            contrast(outline, opaque(fill)),
          );
          expect(lettering).toBeGreaterThanOrEqual(TEXT);
        }
      }
    },
  );

  it('the dark ring round the checkbox, X, About, Donate and music reaches 3:1 on every colour of the background', () => {
    // These controls stand directly on the moving background, so the ring is measured against each
    // sampled step and not just the colours at the mapping's points.
    for (const behind of background) {
      expect(contrast(opaque(OUTLINE_COLOUR), opaque(behind))).toBeGreaterThanOrEqual(EDGE);
    }
    // The pending checkbox's cyan ring between the dark ring and its dark inside.
    expect(
      contrast(opaque(myTasksPalette.primary), opaque(myTasksPalette.screenBackground)),
    ).toBeGreaterThanOrEqual(EDGE);
  });
});

describe('the keys line over the Tools screen', () => {
  // Drawn opaque over whatever scrolls behind it: its text and edge on its own ground.
  it.each([
    ['default', toolsPalette],
    ['high-contrast', tools],
  ])('reads in the %s look', (_look, palette) => {
    // `tools` in the table above is the high-contrast import again, as the default look's constant
    // ends with its block.
    expect(contrast(opaque(palette.text), opaque(palette.background))).toBeGreaterThanOrEqual(TEXT);
    expect(contrast(opaque(palette.primary), opaque(palette.background))).toBeGreaterThanOrEqual(
      EDGE,
    );
  });
});
