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
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { nativeDriverAvailable, writeLoopStylesDirectly } from '../platform/animationDriver';
import { ScreenShownContext } from '../texts';
import { useDisplaySettings } from './display';
import { stillsMotion } from './displayRules';
import {
  backgroundFades,
  browserAnchor,
  browserVisibility,
  createLoopDriver,
  LOOP_GROUP_DATA,
  easingOf,
  loopOfTarget,
  timelineNow,
  isAnimatable,
  type LoopDriver,
  type LoopTarget,
} from './motionDriver';
import {
  loopNames,
  loopTimings,
  mappings,
  RESTING_VALUE,
  type LoopName,
  type LoopTiming,
  type Mapping,
} from './motionTables';

export type MotionValues = Readonly<Record<LoopName, Animated.Value>>;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * The views that carry looping styles. Where the loops run in the compositor those styles are
 * empty markers, so plain views carry them: an animated view costs React a good deal more each
 * time it is drawn.
 */
export const LoopView = (writeLoopStylesDirectly ? View : Animated.View) as typeof Animated.View;
export const LoopPressable = (
  writeLoopStylesDirectly ? Pressable : AnimatedPressable
) as typeof AnimatedPressable;

function loopOf(value: Animated.Value, timing: LoopTiming): Animated.CompositeAnimation {
  const useNativeDriver = timing.nativeDriver && nativeDriverAvailable;
  // Not interactions: an endless loop marked as one would hold back for good all work queued
  // behind interactions, such as the rows a list draws after its first ones.
  const up = Animated.timing(value, {
    toValue: 1,
    duration: timing.up,
    easing: easingOf(timing.easeUp),
    useNativeDriver,
    isInteraction: false,
  });
  if (timing.back === null) return Animated.loop(up); // each run starts again from 0
  const back = Animated.timing(value, {
    toValue: 0,
    duration: timing.back,
    easing: easingOf(timing.easeBack),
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

/**
 * Whether the loops stand still: as chosen in the Display section, or, while that follows the
 * system, its reduce-motion setting (on the web, `prefers-reduced-motion`).
 */
export function useReducedMotion(): boolean {
  const { motion } = useDisplaySettings();
  return stillsMotion(motion, useSystemReducedMotion());
}

function useSystemReducedMotion(): boolean {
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
 * The screen's seven loop values, made once and run while `active`. While reduced motion is
 * asked for, or the loops are not active, every loop is stopped and held at its resting value.
 */
export function useMotionLoops(active = true): MotionValues {
  const reduced = useReducedMotion();
  return useLoopValues(active && !reduced);
}

/** The seven loop values, made once; they loop while `running` and rest otherwise. */
function useLoopValues(running: boolean): MotionValues {
  const [values] = useState(createValues);
  useEffect(() => {
    if (!running) {
      loopNames.forEach((name) => values[name].setValue(RESTING_VALUE));
      return;
    }
    let looping = true;
    const loops = loopNames.map((name) => {
      const loop = loopOf(values[name], loopTimings[name]);
      // The animation facility stops a value when the last view that follows it goes (the last
      // dialog closes, the last row is deleted); start it again so the next one finds it moving.
      const run = () =>
        loop.start(({ finished }) => {
          if (looping && !finished) run();
        });
      run();
      return loop;
    });
    return () => {
      looping = false;
      loops.forEach((loop) => loop.stop());
      loopNames.forEach((name) => values[name].setValue(RESTING_VALUE));
    };
  }, [running, values]);
  return values;
}

function follow(value: Animated.Value, mapping: Mapping<number> | Mapping<string>) {
  return value.interpolate({
    inputRange: [...mapping.inputRange],
    outputRange: [...mapping.outputRange] as number[] | string[],
  });
}

type MotionStyle = Animated.WithAnimatedValue<ViewStyle>;
type MotionStyleName = LoopTarget;

const fading = (value: Animated.Value) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });

/** Animated styles built once from the shared values; every row uses the same nodes. */
function motionStyles(values: MotionValues): Record<MotionStyleName, MotionStyle> {
  const { background, cards, panel, buttons, dialog, badge, music } = values;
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
    panel: { transform: [{ translateX: follow(panel, m.panel.translateX) }] },
    panelGlow: { opacity: fading(panel) },
    panelShadow: { opacity: panel.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
    button: {
      backgroundColor: follow(buttons, m.buttons.background),
      transform: [{ scale: follow(buttons, m.buttons.scale) }],
    },
    deleteButton: {
      backgroundColor: follow(buttons, m.buttons.deleteBackground),
      transform: [{ scale: follow(buttons, m.buttons.scale) }],
    },
    deleteRing: { opacity: fading(buttons) },
    dialogButton: {
      backgroundColor: follow(dialog, m.dialog.background),
      transform: [{ scale: follow(dialog, m.dialog.scale) }],
    },
    dialogRing: { opacity: fading(dialog) },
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
    backgroundMiddle: { opacity: follow(background, backgroundFades.middle) },
    backgroundTop: { opacity: follow(background, backgroundFades.top) },
  };
}

// Every motion style is known by the target it moves. Where the loops run in the compositor, the
// style handed out is an empty marker; `useLoopRef` finds it and hands the element to the driver.
const targetOfStyle = new WeakMap<object, LoopTarget>();

function tagged(styles: Record<MotionStyleName, MotionStyle>) {
  (Object.keys(styles) as MotionStyleName[]).forEach((target) =>
    targetOfStyle.set(styles[target], target),
  );
  return styles;
}

function markers(): Record<MotionStyleName, MotionStyle> {
  return Object.fromEntries(
    (Object.keys(loopOfTarget) as LoopTarget[]).map((target) => [target, {}]),
  ) as Record<MotionStyleName, MotionStyle>;
}

function targetsIn(style: unknown, found: LoopTarget[] = []): LoopTarget[] {
  if (Array.isArray(style)) style.forEach((part) => targetsIn(part, found));
  else if (typeof style === 'object' && style !== null) {
    const target = targetOfStyle.get(style);
    if (target) found.push(target);
  }
  return found;
}

export type MotionStyles = Record<MotionStyleName, MotionStyle>;

export interface Motion {
  styles: MotionStyles;
  /** Runs the looping styles in the compositor, where the platform has one for them. */
  driver: LoopDriver | null;
  /** The row styles as one object that stays the same, for lists that compare their props. */
  rowStyles: {
    cardStyle: MotionStyles['card'];
    buttonStyle: MotionStyles['button'];
    deleteButtonStyle: MotionStyles['deleteButton'];
  };
}

function motionOf(values: MotionValues): Motion {
  const styles = tagged(writeLoopStylesDirectly ? markers() : motionStyles(values));
  return {
    styles,
    driver: writeLoopStylesDirectly
      ? createLoopDriver(timelineNow, browserVisibility, browserAnchor)
      : null,
    rowStyles: {
      cardStyle: styles.card,
      buttonStyle: styles.button,
      deleteButtonStyle: styles.deleteButton,
    },
  };
}

/**
 * The screen's running loops and the styles that follow them, made once. While the screen is
 * not shown (another tab is in front) every loop rests, and costs nothing.
 */
export function useScreenMotion(): Motion {
  const shown = useContext(ScreenShownContext);
  const reduced = useReducedMotion();
  const values = useLoopValues(shown && !reduced && !writeLoopStylesDirectly);
  const motion = useMemo(() => motionOf(values), [values]);
  const { driver } = motion;
  useEffect(() => {
    if (!driver || reduced || !shown) return;
    driver.start();
    return () => driver.stop();
  }, [driver, reduced, shown]);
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
 * The ref for a component drawn with `style`: where the loops run in the compositor, it hands
 * the element to the driver for the targets the style names. Elsewhere it is undefined and the
 * animated style does the work.
 */
export function useLoopRef(style: unknown) {
  const { driver } = useMotion();
  const key = driver ? targetsIn(style).join(' ') : '';
  const ref = useCallback(
    (element: unknown) => {
      if (!driver || !isAnimatable(element)) return;
      const detach = key.split(' ').map((target) => driver.attach(target as LoopTarget, element));
      return () => detach.forEach((stop) => stop());
    },
    [driver, key],
  );
  return key ? ref : undefined;
}

// A border colour that swings is a ring in the end colour over the button's own border, whose
// opacity follows the loop (see `fadeOf`); the button's own border is the start colour.
const endOf = (mapping: Mapping<string>) => mapping.outputRange[mapping.outputRange.length - 1];
const ringOfButton: Partial<Record<LoopTarget, { ring: LoopTarget; colour: string | undefined }>> =
  {
    deleteButton: { ring: 'deleteRing', colour: endOf(mappings.buttons.deleteBorder) },
    dialogButton: { ring: 'dialogRing', colour: endOf(mappings.dialog.border) },
  };

/** The ring a button drawn with `style` lays over its border, if its border colour swings. */
export function LoopRing({ buttonStyle }: { buttonStyle: unknown }) {
  const { styles } = useMotion();
  const found = targetsIn(buttonStyle)
    .map((target) => ringOfButton[target])
    .find(Boolean);
  const ringStyle = found ? styles[found.ring] : undefined;
  const ref = useLoopRef(ringStyle);
  if (!found) return null;
  const { borderWidth = 0, borderRadius } = StyleSheet.flatten(buttonStyle as ViewStyle) ?? {};
  const width = typeof borderWidth === 'number' ? borderWidth : 0;
  return (
    <LoopView
      ref={ref}
      style={[
        ringStyles.ring,
        { top: -width, right: -width, bottom: -width, left: -width },
        { borderWidth: width, borderRadius, borderColor: found.colour },
        ringStyle,
      ]}
    />
  );
}

const ringStyles = StyleSheet.create({
  ring: { position: 'absolute', pointerEvents: 'none' },
});

const PANEL_BORDER = 2;
const PANEL_RADIUS = 20;

/** The input panel's own frame, in the start colour of its swing; its glow layers match it. */
export const panelFrame = {
  borderRadius: PANEL_RADIUS,
  borderWidth: PANEL_BORDER,
  borderColor: mappings.panel.borderColor.outputRange[0],
} as const;

/**
 * The input panel's swinging border and glow: its own border is the start colour; a layer with
 * the start glow fades out while a layer with the end border and glow fades in. Drawn first in
 * the panel, under its content.
 */
export function PanelGlow() {
  const { styles } = useMotion();
  const glowRef = useLoopRef(styles.panelGlow);
  const shadowRef = useLoopRef(styles.panelShadow);
  return (
    <>
      <LoopView ref={shadowRef} style={[glowStyles.layer, glowStyles.start, styles.panelShadow]} />
      <LoopView ref={glowRef} style={[glowStyles.layer, glowStyles.end, styles.panelGlow]} />
    </>
  );
}

const { panel: panelMapping } = mappings;

const glowStyles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: -PANEL_BORDER,
    right: -PANEL_BORDER,
    bottom: -PANEL_BORDER,
    left: -PANEL_BORDER,
    borderRadius: PANEL_RADIUS,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.9,
    pointerEvents: 'none',
  },
  start: {
    shadowColor: panelMapping.shadowColor.outputRange[0],
    shadowRadius: panelMapping.shadowRadius.outputRange[0],
  },
  end: {
    borderWidth: PANEL_BORDER,
    borderColor: panelMapping.borderColor.outputRange[1],
    shadowColor: panelMapping.shadowColor.outputRange[1],
    shadowRadius: panelMapping.shadowRadius.outputRange[1],
  },
});

/**
 * Props for a view whose moving parts come into view and leave it together, such as a row: their
 * visibility is watched once, on this view (where the loops run in the compositor).
 */
export const loopGroupProps = { dataSet: LOOP_GROUP_DATA } as ViewProps;

const hiddenDialogPanel = { opacity: 0, transform: [{ scale: 0.8 }] } as const;

/**
 * A dialog's panel is drawn at full scale and opacity while the dialog is shown. While it is
 * hidden it stands at 0.8 and transparent, so on closing the panel goes at once while the dim
 * overlay fades out.
 */
export function dialogPanelStyle(visible: boolean) {
  return visible ? null : hiddenDialogPanel;
}
