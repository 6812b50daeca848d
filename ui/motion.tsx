import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Easing, type EasingFunction } from 'react-native';

import { nativeDriverAvailable } from '../platform/animationDriver';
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

/** Animated styles built once from the shared values; every row uses the same nodes. */
export function motionStyles(values: MotionValues) {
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

export type MotionStyles = ReturnType<typeof motionStyles>;

export interface Motion {
  values: MotionValues;
  styles: MotionStyles;
  /** The row styles as one object that stays the same, for lists that compare their props. */
  rowStyles: {
    cardStyle: MotionStyles['card'];
    buttonStyle: MotionStyles['button'];
    deleteButtonStyle: MotionStyles['deleteButton'];
  };
}

function motionOf(values: MotionValues): Motion {
  const styles = motionStyles(values);
  return {
    values,
    styles,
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
  return useMemo(() => motionOf(values), [values]);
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

const hiddenDialogPanel = { opacity: 0, transform: [{ scale: 0.8 }] } as const;

/**
 * A dialog's panel is drawn at full scale and opacity while the dialog is shown. While it is
 * hidden it stands at 0.8 and transparent, so on closing the panel goes at once while the dim
 * overlay fades out.
 */
export function dialogPanelStyle(visible: boolean) {
  return visible ? null : hiddenDialogPanel;
}
