import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  type EasingFunction,
  type ViewStyle,
} from 'react-native';

import { nativeDriverAvailable, writeLoopStylesDirectly } from '../platform/animationDriver';
import {
  createLoopDriver,
  type LoopDriver,
  type LoopTarget,
  type StyledElement,
} from './motionDriver';
import {
  loopNames,
  loopTimings,
  mappings,
  RESTING_VALUE,
  type EasingName,
  type LoopName,
  type LoopTiming,
  type Mapping,
} from './motionTables';

export type MotionValues = Readonly<Record<LoopName, Animated.Value>>;

const easings: Record<EasingName, EasingFunction> = {
  linear: Easing.linear,
  ease: Easing.ease,
  easeInOut: Easing.inOut(Easing.ease),
  sineOut: Easing.out(Easing.sin),
  sineIn: Easing.in(Easing.sin),
};

function loopOf(value: Animated.Value, timing: LoopTiming): Animated.CompositeAnimation {
  const useNativeDriver = timing.nativeDriver && nativeDriverAvailable;
  // Not interactions: an endless loop marked as one would hold back for good all work queued
  // behind interactions, such as the rows a list draws after its first ones.
  const up = Animated.timing(value, {
    toValue: 1,
    duration: timing.up,
    easing: easings[timing.easeUp],
    useNativeDriver,
    isInteraction: false,
  });
  if (timing.back === null) return Animated.loop(up); // each run starts again from 0
  const back = Animated.timing(value, {
    toValue: 0,
    duration: timing.back,
    easing: easings[timing.easeBack],
    useNativeDriver,
    isInteraction: false,
  });
  return Animated.loop(Animated.sequence([up, back]));
}

function createValues(): MotionValues {
  return Object.fromEntries(
    loopNames.map((name) => [name, new Animated.Value(RESTING_VALUE)]),
  ) as Record<LoopName, Animated.Value>;
}

/** Follows the system's reduce-motion setting (on the web, `prefers-reduced-motion`). */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let active = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => active && setReduced(on),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      active = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

/**
 * The screen's seven loop values, made once and started once. While reduced motion is asked for,
 * every loop is stopped and held at its resting value.
 */
export function useMotionLoops(): MotionValues {
  const [values] = useState(createValues);
  const reduced = useReducedMotion();
  useEffect(() => {
    if (reduced) {
      loopNames.forEach((name) => values[name].setValue(RESTING_VALUE));
      return;
    }
    let running = true;
    const loops = loopNames.map((name) => {
      const loop = loopOf(values[name], loopTimings[name]);
      // The animation facility stops a value when the last view that follows it goes (the last
      // dialog closes, the last row is deleted); start it again so the next one finds it moving.
      const run = () =>
        loop.start(({ finished }) => {
          if (running && !finished) run();
        });
      run();
      return loop;
    });
    return () => {
      running = false;
      loops.forEach((loop) => loop.stop());
      loopNames.forEach((name) => values[name].setValue(RESTING_VALUE));
    };
  }, [reduced, values]);
  return values;
}

function follow(value: Animated.Value, mapping: Mapping<number> | Mapping<string>) {
  return value.interpolate({
    inputRange: [...mapping.inputRange],
    outputRange: [...mapping.outputRange] as number[] | string[],
  });
}

type MotionStyle = Animated.WithAnimatedValue<ViewStyle>;
type MotionStyleName = LoopTarget | 'panel';

/** Animated styles built once from the shared values; every row uses the same nodes. */
export function motionStyles(values: MotionValues): Record<MotionStyleName, MotionStyle> {
  const { cards, panel, buttons, dialog, badge, music } = values;
  const m = mappings;
  return {
    card: {
      transform: [
        { rotateY: follow(cards, m.cards.rotateY) },
        { translateX: follow(cards, m.cards.translateX) },
        { translateY: follow(cards, m.cards.translateY) },
        { scale: follow(cards, m.cards.scale) },
      ],
    },
    panel: {
      borderColor: follow(panel, m.panel.borderColor),
      shadowColor: follow(panel, m.panel.shadowColor),
      shadowRadius: follow(panel, m.panel.shadowRadius),
      transform: [{ translateX: follow(panel, m.panel.translateX) }],
    },
    button: {
      backgroundColor: follow(buttons, m.buttons.background),
      transform: [{ scale: follow(buttons, m.buttons.scale) }],
    },
    deleteButton: {
      backgroundColor: follow(buttons, m.buttons.deleteBackground),
      borderColor: follow(buttons, m.buttons.deleteBorder),
      transform: [{ scale: follow(buttons, m.buttons.scale) }],
    },
    dialogButton: {
      backgroundColor: follow(dialog, m.dialog.background),
      borderColor: follow(dialog, m.dialog.border),
      transform: [{ scale: follow(dialog, m.dialog.scale) }],
    },
    badge: {
      transform: [
        { translateY: follow(badge, m.badge.translateY) },
        { scale: follow(badge, m.badge.scale) },
      ],
    },
    musicButton: {
      transform: [
        { translateY: follow(music, m.music.translateY) },
        { scale: follow(music, m.music.scale) },
      ],
    },
  };
}

// Where a style is written onto its elements directly, the style handed out is an empty marker
// saying which target the element is; `useLoopRef` finds it and hands the element to the driver.
const targetOfMarker = new WeakMap<object, LoopTarget>();

function markerOf(target: LoopTarget): MotionStyle {
  const marker = {};
  targetOfMarker.set(marker, target);
  return marker;
}

function writtenStyles(values: MotionValues): Record<MotionStyleName, MotionStyle> {
  return {
    card: markerOf('card'),
    panel: motionStyles(values).panel,
    button: markerOf('button'),
    deleteButton: markerOf('deleteButton'),
    dialogButton: markerOf('dialogButton'),
    badge: markerOf('badge'),
    musicButton: markerOf('musicButton'),
  };
}

function targetsIn(style: unknown, found: LoopTarget[] = []): LoopTarget[] {
  if (Array.isArray(style)) style.forEach((part) => targetsIn(part, found));
  else if (typeof style === 'object' && style !== null) {
    const target = targetOfMarker.get(style);
    if (target) found.push(target);
  }
  return found;
}

export type MotionStyles = Record<MotionStyleName, MotionStyle>;

export interface Motion {
  values: MotionValues;
  styles: MotionStyles;
  /** Writes the looping styles onto their elements, where the platform needs it. */
  driver: LoopDriver | null;
  /** The row styles as one object that stays the same, for lists that compare their props. */
  rowStyles: {
    cardStyle: MotionStyles['card'];
    buttonStyle: MotionStyles['button'];
    deleteButtonStyle: MotionStyles['deleteButton'];
  };
}

function motionOf(values: MotionValues): Motion {
  const styles = writeLoopStylesDirectly ? writtenStyles(values) : motionStyles(values);
  return {
    values,
    styles,
    driver: writeLoopStylesDirectly ? createLoopDriver(values) : null,
    rowStyles: {
      cardStyle: styles.card,
      buttonStyle: styles.button,
      deleteButtonStyle: styles.deleteButton,
    },
  };
}

/** The screen's running loops and the styles that follow them, made once. */
export function useScreenMotion(): Motion {
  const values = useMotionLoops();
  const motion = useMemo(() => motionOf(values), [values]);
  useEffect(() => {
    motion.driver?.start();
    return () => motion.driver?.stop();
  }, [motion]);
  return motion;
}

// Without a provider everything stands still at rest, so pieces can be drawn on their own.
const MotionContext = createContext<Motion>(motionOf(createValues()));

/** Hands the screen's motion to the pieces drawn below it. */
export function MotionProvider({ motion, children }: { motion: Motion; children: ReactNode }) {
  return <MotionContext.Provider value={motion}>{children}</MotionContext.Provider>;
}

export function useMotion(): Motion {
  return useContext(MotionContext);
}

/**
 * The ref for a component drawn with `style`: where the looping styles are written directly,
 * it hands the element to the driver for the targets the style names. Elsewhere it is undefined
 * and the animated style does the work.
 */
export function useLoopRef(style: unknown) {
  const { driver } = useMotion();
  const key = driver ? targetsIn(style).join(' ') : '';
  const ref = useCallback(
    (element: unknown) => {
      if (!driver || !element || typeof (element as StyledElement).style !== 'object') return;
      const detach = key
        .split(' ')
        .map((target) => driver.attach(target as LoopTarget, element as StyledElement));
      return () => detach.forEach((stop) => stop());
    },
    [driver, key],
  );
  return key ? ref : undefined;
}

const hiddenDialogPanel = { opacity: 0, transform: [{ scale: 0.8 }] } as const;

/**
 * A dialog's panel is drawn at full scale and opacity while the dialog is shown. While it is
 * hidden it stands at 0.8 and transparent, so on closing the panel goes at once while the dim
 * overlay fades out.
 */
export function dialogPanelStyle(visible: boolean) {
  return visible ? null : hiddenDialogPanel;
}
