import { useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useColorScheme, type ScrollView } from 'react-native';

import { nativeDriverAvailable } from '../platform/animationDriver';
import { focusClearance } from '../platform/focus';
import { RevealContext, type RevealNode } from './revealContext';
import { scrollNodeIntoView } from './scrollIntoView';

export const HEADER_HEIGHT = 250;

/** Scroll offsets and the header's shift and scale at each; straight lines in between. */
export const HEADER_MOTION = {
  inputRange: [-HEADER_HEIGHT, 0, HEADER_HEIGHT],
  translateY: [-HEADER_HEIGHT / 2, 0, HEADER_HEIGHT * 0.75],
  scale: [2, 1, 1],
} as const;

// A control focused from the keyboard scrolls clear of the Undo bar that floats over the bottom.
const UNDO_BAR_ROOM = 90;

interface ParallaxScrollViewProps {
  headerImage: ReactElement;
  headerBackgroundColor: { light: string; dark: string };
  /** The ground of the body and of the scroll view below it, the same in either scheme. */
  backgroundColor: string;
  /** How far the tab bar overlaps the bottom of the scroll view. */
  bottomOverflow?: number;
  children: ReactNode;
}

/**
 * A scroll view whose tall header stretches when pulled down and trails behind the content at a
 * quarter of its speed when scrolled up. Where the platform has a native animation driver, the
 * offset drives the header there, off the JS thread. A control inside may ask to be scrolled into
 * sight (`useRevealNode`), as a search result chosen on a phone does.
 */
export function ParallaxScrollView({
  headerImage,
  headerBackgroundColor,
  backgroundColor,
  bottomOverflow = 0,
  children,
}: ParallaxScrollViewProps) {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const [scrollY] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  const body = useRef<View>(null);
  const reveal = useMemo<RevealNode>(
    // The body starts below the header, whose laid-out height is fixed.
    () => (node) => scrollNodeIntoView(scroller.current, body.current, HEADER_HEIGHT, node),
    [],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriverAvailable,
      }),
    [scrollY],
  );
  const headerMotion = useMemo(
    () => ({
      transform: [
        {
          translateY: scrollY.interpolate({
            inputRange: [...HEADER_MOTION.inputRange],
            outputRange: [...HEADER_MOTION.translateY],
          }),
        },
        {
          scale: scrollY.interpolate({
            inputRange: [...HEADER_MOTION.inputRange],
            outputRange: [...HEADER_MOTION.scale],
          }),
        },
      ],
    }),
    [scrollY],
  );

  return (
    <Animated.ScrollView
      ref={scroller}
      testID="parallax-scroll-view"
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[{ backgroundColor }, focusClearance(UNDO_BAR_ROOM)]}
      scrollIndicatorInsets={{ bottom: bottomOverflow }}
      contentContainerStyle={{ paddingBottom: bottomOverflow }}
    >
      <Animated.View
        testID="parallax-header"
        style={[styles.header, { backgroundColor: headerBackgroundColor[scheme] }, headerMotion]}
      >
        {headerImage}
      </Animated.View>
      <View ref={body} style={[styles.body, { backgroundColor }]}>
        <RevealContext value={reveal}>{children}</RevealContext>
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  body: { flex: 1, padding: 32, gap: 16, overflow: 'hidden' },
});
