/*
 * Checks how the contrast look is chosen and whether button captions stay readable in it. The
 * first half drives ContrastProvider with a fake system setting, whose first answer and later
 * changes the test releases in the order it wants. The second half renders real buttons in both
 * looks, reads the caption's colour and outline from the drawn styles, and measures them against
 * the fills listed beside each button. Those fills are written by hand, so a button that changes
 * its fill needs its entry changed too.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ContrastSetting } from '../platform/contrast';
import { ToolButton } from '../tools/components/ToolButton';
import { ContrastProvider, useHighContrast } from './contrast';
import { DialogButton } from './DialogButton';
import { NeonButton } from './NeonButton';
import { OUTLINE_COLOUR } from './outline.types';
import {
  myTasksPalette,
  tabGroupHighContrastPalette,
  tabGroupPalette,
  toolsHighContrastPalette,
  toolsPalette,
} from './palettes';
import { LanguageButton } from './tabs/LanguageButton';
import { HighContrast } from './testing/highContrast';
import { contrast, opaque } from './testing/contrastRatio';

/** A system setting whose answer and changes the test gives by hand. */
function fakeSetting(now: boolean | undefined) {
  // Does nothing until isIncreased is called; the promise's executor then runs at once and puts
  // its resolve here. An answer given before the provider has asked is therefore lost.
  let answer: (on: boolean) => void = () => undefined;
  const listeners = new Set<(on: boolean) => void>();
  const setting: ContrastSetting = {
    increasedNow: () => now,
    isIncreased: () => new Promise((resolve) => (answer = resolve)),
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    setting,
    listeners,
    // The async act lets the promise's callbacks run before the test goes on, so callers must
    // await it; a change calls the listeners directly and needs no wait.
    answer: (on: boolean) => act(async () => answer(on)),
    change: (on: boolean) => act(() => listeners.forEach((listener) => listener(on))),
  };
}

function Look() {
  return <Text>{useHighContrast() ? 'high contrast' : 'default'}</Text>;
}

const drawn = () => screen.getByText(/high contrast|default/).props.children;

describe('ContrastProvider', () => {
  it.each([
    [undefined, 'default'],
    [true, 'high contrast'],
  ])('with an answer at once of %j draws the %s look first', (now, look) => {
    // The promise is never answered here, so the look drawn can only come from increasedNow;
    // undefined leaves the default.
    const { setting } = fakeSetting(now);
    render(
      <ContrastProvider setting={setting}>
        <Look />
      </ContrastProvider>,
    );
    expect(drawn()).toBe(look);
  });

  it('follows the answer and every change, and stops listening when it goes', async () => {
    const system = fakeSetting(undefined);
    const view = render(
      <ContrastProvider setting={system.setting}>
        <Look />
      </ContrastProvider>,
    );
    await system.answer(true);
    expect(drawn()).toBe('high contrast');
    system.change(false);
    expect(drawn()).toBe('default');
    view.unmount();
    expect(system.listeners.size).toBe(0);
  });

  it('keeps a change that came before the late answer to the first question', async () => {
    const system = fakeSetting(undefined);
    render(
      <ContrastProvider setting={system.setting}>
        <Look />
      </ContrastProvider>,
    );
    // The order is the point: the change arrives while the first question is still open, and the
    // older answer, false, must not overwrite it.
    system.change(true);
    await system.answer(false);
    expect(drawn()).toBe('high contrast');
  });

  it('draws the default look with no provider at all', () => {
    render(<Look />);
    expect(drawn()).toBe('default');
  });
});

// The captions as the buttons draw them, in English and in Persian, in either look: the caption's
// colour and outline as rendered, on the fill the button is drawn with.
describe('button captions as drawn', () => {
  const flat = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
  // A shadow counts as an outline only with a colour and a radius above 0; a missing radius
  // becomes NaN, fails the comparison and gives null.
  const outlineOf = (style: Record<string, unknown>) =>
    style.textShadowColor && Number(style.textShadowRadius) > 0
      ? String(style.textShadowColor)
      : null;

  /** A caption in `colour`, with its `outline` or none, read on `fill` as WCAG reads it. */
  function ratio(colour: string, outline: string | null, fill: string): number {
    const [text, ground] = [opaque(colour), opaque(fill)];
    if (!outline) return contrast(text, ground);
    const edge = opaque(outline);
    // With an outline, the text must stand out from its edge, and either of the two from the fill;
    // the weaker of these counts. White text edged in black on white gives min(21, max(1, 21)) =
    // 21, where without the edge it would be 1.
    return Math.min(contrast(text, edge), Math.max(contrast(text, ground), contrast(edge, ground)));
  }

  const noop = () => undefined;
  // The default look has no wrapper, so its buttons are drawn with no provider around them.
  const looks = [
    ['default', undefined, toolsPalette, tabGroupPalette],
    ['high-contrast', HighContrast, toolsHighContrastPalette, tabGroupHighContrastPalette],
  ] as const;

  describe.each(looks)('in the %s look', (_look, wrapper, tools, tabGroup) => {
    // [button, caption colour or null for the button's own, every fill it is drawn on, element].
    const buttons = (caption: string): [string, string[], ReactElement][] => [
      ...(
        [
          ['Save', tools.onSuccess, tools.success],
          ['Cancel', tools.onDanger, tools.danger],
          ['Add and Start', tools.secondary, tools.primary],
          ['Pause', tools.danger, tools.warning],
          ['Reset', tools.primary, tools.danger],
        ] as const
      ).map(([what, colour, fill]): [string, string[], ReactElement] => [
        `Tools ${what}`,
        [fill],
        <ToolButton
          key={what}
          caption={caption}
          fill={fill}
          captionColor={colour}
          onPress={noop}
        />,
      ]),
      [
        'dialog action',
        ['#00FF00', '#FFFF00'],
        <DialogButton key="action" caption={caption} onPress={noop} />,
      ],
      [
        'cancel-reminder',
        [myTasksPalette.danger],
        <DialogButton key="danger" caption={caption} onPress={noop} kind="danger" />,
      ],
      [
        'Close',
        ['#FF00FF'],
        <DialogButton key="close" caption={caption} onPress={noop} kind="close" />,
      ],
      [
        'header language button',
        [tabGroup.languageButtonStart, tabGroup.languageButtonEnd],
        <LanguageButton key="language" label={caption} onPress={noop} />,
      ],
    ];

    it.each(['Save', 'ذخیره'])('every flat caption reads at 4.5:1: %s', (caption) => {
      for (const [what, fills, element] of buttons(caption)) {
        const view = render(element, { wrapper });
        const style = flat(screen.getByText(caption));
        for (const fill of fills) {
          // The button's name and fill sit in the compared tuple so that a failure tells which
          // pair fell short, not just that false was not true.
          expect([what, fill, ratio(String(style.color), outlineOf(style), fill) >= 4.5]).toEqual([
            what,
            fill,
            true,
          ]);
        }
        // Every button carries the same caption, and getByText throws on more than one match, so
        // each goes before the next is drawn.
        view.unmount();
      }
    });

    it.each(['Add', 'افزودن'])('a gradient caption is laid on its dark outline: %s', (caption) => {
      render(<NeonButton caption={caption} colors={['#FF69B4', '#00FFFF']} onPress={noop} />, {
        wrapper,
      });
      // Copies hidden from assistive technology are included, so the count below covers every
      // layer of the caption.
      const copies = screen.getAllByText(caption, { includeHiddenElements: true }).map(flat);
      const outline = copies.find((style) => style.color === OUTLINE_COLOUR);
      // Only the high-contrast look has a wrapper: there a single copy is expected. Otherwise one
      // copy must be drawn in the outline colour with a shadow of that same colour; if none is
      // found, the undefined fails the check.
      if (wrapper) {
        expect(copies).toHaveLength(1);
      } else {
        expect(outline && outlineOf(outline)).toBe(OUTLINE_COLOUR);
      }
    });
  });
});
