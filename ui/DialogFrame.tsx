import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FadingModal } from '../platform/FadingModal';
import { headings } from '../platform/headings';
import { languageRegion, useRegionLanguage } from '../texts';
import { useReducedMotion } from './motion';
import { myTasksPalette } from './palettes';

const DIALOG_OVERLAY = 'rgba(0, 0, 0, 0.7)';

/**
 * The two looks of the app's dialogs: My Tasks' glowing cyan panel, whose content (buttons
 * included) stands centred under the title, and the Tools edit dialog's magenta-bordered panel
 * with its buttons in a row at the bottom.
 */
export type DialogLook = 'myTasks' | 'tools';

export interface DialogFrameProps {
  visible: boolean;
  title: string;
  /** The system back action (Escape on the web). */
  onRequestClose: () => void;
  /** A tap on the dim area around the panel; without it such a tap does nothing. */
  onPressOverlay?: () => void;
  look?: DialogLook;
  /** Scrolls within the panel when the screen is too short for it. */
  children?: ReactNode;
  /** Stays in view under the content however far that scrolls, e.g. a row of buttons. */
  footer?: ReactNode;
  /** Extra style of the dialog panel, e.g. an animated one or the palette's colours. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The panel's test id; the dim area's is the same with "-overlay". */
  testID?: string;
}

/** A dialog centred over a dim overlay, 80% of the screen wide, fading in, named by its title. */
export function DialogFrame({
  visible,
  title,
  onRequestClose,
  onPressOverlay,
  look = 'myTasks',
  children,
  footer,
  style,
  titleStyle,
  testID,
}: DialogFrameProps) {
  const styles = looks[look];
  // Drawn above the screen, in the language of the region that opened it.
  const {
    props: regionProps,
    attach: attachRegion,
    style: regionStyle,
  } = languageRegion(useRegionLanguage());
  const overlayTestID = testID ? `${testID}-overlay` : undefined;
  return (
    <FadingModal visible={visible} onRequestClose={onRequestClose} still={useReducedMotion()}>
      <View style={frame.centre}>
        {/* The dim area lies behind the panel, so taps inside the panel never reach it. */}
        {onPressOverlay ? (
          <Pressable
            testID={overlayTestID}
            accessible={false}
            focusable={false}
            tabIndex={-1}
            onPress={onPressOverlay}
            style={frame.overlay}
          />
        ) : (
          <View testID={overlayTestID} style={frame.overlay} />
        )}
        {/* A holder of the panel's size, so that the modal panel has no siblings to hide: the
            screen behind is shut off by the modal already, and the dim area stays reachable. */}
        <View style={frame.holder}>
          <View
            role="dialog"
            aria-modal
            aria-label={title}
            accessibilityViewIsModal
            testID={testID}
            {...regionProps}
            ref={attachRegion}
            style={[frame.panel, styles.panel, style, regionStyle]}
          >
            <ScrollView
              style={frame.scroll}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
            >
              <Text {...headings.heading(2)} style={[styles.title, titleStyle]}>
                {title}
              </Text>
              {children}
            </ScrollView>
            {footer ? <View style={styles.footer}>{footer}</View> : null}
          </View>
        </View>
      </View>
    </FadingModal>
  );
}

const frame = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  holder: { width: '80%', maxHeight: '90%' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: DIALOG_OVERLAY,
  },
  // The padding lies inside the scrolling part, so that the glow and the swell of the buttons
  // are not cut at its edges.
  panel: { flexShrink: 1, minHeight: 0, borderWidth: 2 },
  // react-native-web lifts a scroll view onto a layer of its own, which moves its content by a
  // fraction of a pixel against the panel.
  scroll: { flexGrow: 0, flexShrink: 1, ...Platform.select({ web: { transform: 'none' } }) },
});

const looks = {
  myTasks: StyleSheet.create({
    panel: {
      borderRadius: 20,
      borderColor: myTasksPalette.primary,
      backgroundColor: '#2a003f',
      shadowColor: myTasksPalette.primary,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.8,
      shadowRadius: 15,
      elevation: 20,
    },
    content: { padding: 20, alignItems: 'center' },
    title: {
      color: myTasksPalette.text,
      fontSize: 22,
      fontWeight: 'bold',
      marginBottom: 15,
      textAlign: 'center',
    },
    footer: { paddingHorizontal: 20, paddingBottom: 20 },
  }),
  tools: StyleSheet.create({
    panel: { borderRadius: 15, borderColor: '#FF00FF' },
    content: { padding: 20, paddingBottom: 0, gap: 12 },
    title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
    footer: { padding: 20, paddingTop: 16 },
  }),
} satisfies Record<DialogLook, Record<string, object>>;
