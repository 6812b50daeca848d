import { Animated } from 'react-native';

import {
  createLoopDriver,
  loopCss,
  numberAt,
  type StyledElement,
  type VisibilityWatch,
} from './motionDriver';
import { loopNames, mappings, type LoopName } from './motionTables';

const element = (): StyledElement => ({ style: {} });

function valuesAtRest() {
  return Object.fromEntries(loopNames.map((name) => [name, new Animated.Value(0)])) as Record<
    LoopName,
    Animated.Value
  >;
}

/** A visibility watch driven by the test: `show(element, visible)`. */
function manualVisibility() {
  let report: (element: StyledElement, visible: boolean) => void = () => {};
  const watched = new Set<StyledElement>();
  const watch = (onChange: typeof report): VisibilityWatch => {
    report = onChange;
    return { observe: (e) => watched.add(e), unobserve: (e) => watched.delete(e) };
  };
  return { watch, watched, show: (e: StyledElement, visible: boolean) => report(e, visible) };
}

describe('the looping styles written onto elements', () => {
  it.each([
    ['card', 0, { transform: 'rotateY(0deg) translateX(0px) translateY(0px) scale(1)' }],
    [
      'card',
      0.5,
      { transform: 'rotateY(2.5deg) translateX(1.5px) translateY(-1.5px) scale(1.02)' },
    ],
    ['card', 1, { transform: 'rotateY(5deg) translateX(3px) translateY(-3px) scale(1)' }],
    ['button', 0.5, { backgroundColor: 'rgb(128, 128, 255)', transform: 'scale(1.05)' }],
    [
      'deleteButton',
      1,
      {
        backgroundColor: 'rgb(0, 255, 255)',
        borderColor: 'rgb(255, 255, 0)',
        transform: 'scale(1)',
      },
    ],
    [
      'dialogButton',
      0.5,
      {
        backgroundColor: 'rgb(128, 255, 0)',
        borderColor: 'rgb(255, 128, 128)',
        transform: 'scale(1.03)',
      },
    ],
    ['badge', 1, { transform: 'translateY(20px) scale(1)' }],
    ['musicButton', 0.5, { transform: 'translateY(10px) scale(1.05)' }],
  ] as const)('%s at %d', (target, value, css) => {
    expect(loopCss(target, value)).toEqual(css);
  });

  it('follow the same points as the animated styles', () => {
    const value = new Animated.Value(0);
    const numeric = [
      mappings.cards.rotateY,
      mappings.cards.translateY,
      mappings.cards.scale,
      mappings.panel.translateX,
      mappings.badge.translateY,
    ];
    for (const mapping of numeric) {
      const animated = value.interpolate({
        inputRange: [...mapping.inputRange],
        outputRange: [...mapping.outputRange] as number[] | string[],
      }) as unknown as { __getValue(): number | string };
      for (let v = 0; v <= 1.0001; v += 0.05) {
        value.setValue(v);
        expect(numberAt(mapping, v)).toBeCloseTo(parseFloat(String(animated.__getValue())), 4);
      }
    }
  });
});

describe('the loop driver', () => {
  it('moves every element of a target together and stops with the loop', () => {
    const values = valuesAtRest();
    const driver = createLoopDriver(values, () => null);
    const [first, second, button] = [element(), element(), element()];
    driver.attach('card', first);
    driver.attach('card', second);
    driver.attach('button', button);
    expect(first.style.transform).toBe('rotateY(0deg) translateX(0px) translateY(0px) scale(1)');

    driver.start();
    values.cards.setValue(1);
    values.buttons.setValue(0.5);
    expect(first.style).toEqual(second.style);
    expect(first.style.transform).toBe('rotateY(5deg) translateX(3px) translateY(-3px) scale(1)');
    expect(button.style).toEqual({
      backgroundColor: 'rgb(128, 128, 255)',
      transform: 'scale(1.05)',
    });

    const late = element();
    driver.attach('card', late);
    expect(late.style).toEqual(first.style);

    driver.stop();
    values.cards.setValue(0.5);
    expect(first.style.transform).toContain('rotateY(5deg)');
  });

  it('leaves detached elements alone', () => {
    const values = valuesAtRest();
    const driver = createLoopDriver(values, () => null);
    const gone = element();
    driver.attach('badge', gone)();
    driver.start();
    values.badge.setValue(1);
    expect(gone.style.transform).toBe('translateY(0px) scale(1)');
    driver.stop();
  });

  it('skips elements off screen and brings them up to date as they come into view', () => {
    const values = valuesAtRest();
    const visibility = manualVisibility();
    const driver = createLoopDriver(values, visibility.watch);
    const [shown, offScreen] = [element(), element()];
    driver.attach('card', shown);
    driver.attach('card', offScreen);
    expect(visibility.watched).toEqual(new Set([shown, offScreen]));
    driver.start();

    visibility.show(offScreen, false);
    values.cards.setValue(1);
    expect(shown.style.transform).toContain('rotateY(5deg)');
    expect(offScreen.style.transform).toContain('rotateY(0deg)');

    visibility.show(offScreen, true);
    expect(offScreen.style).toEqual(shown.style);

    const detach = driver.attach('deleteButton', element());
    detach();
    expect(visibility.watched.size).toBe(2);
    driver.stop();
  });
});
