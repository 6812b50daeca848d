import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FadingModal } from '../platform/FadingModal';
import { myTasksPalette } from './palettes';

export interface DialogFrameProps {
  visible: boolean;
  title: string;
  /** The system back action (Escape on the web). Tapping the dim area does nothing. */
  onRequestClose: () => void;
  children?: ReactNode;
  /** Extra style of the dialog panel, e.g. an animated one. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A dialog centred over a dim overlay, 80% of the screen wide, fading in. */
export function DialogFrame({
  visible,
  title,
  onRequestClose,
  children,
  style,
  titleStyle,
  testID,
}: DialogFrameProps) {
  return (
    <FadingModal visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.overlay}>
        <View
          role="dialog"
          aria-modal
          aria-label={title}
          accessibilityViewIsModal
          testID={testID}
          style={[styles.panel, style]}
        >
          <Text role="heading" style={[styles.title, titleStyle]}>
            {title}
          </Text>
          {children}
        </View>
      </View>
    </FadingModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  panel: {
    width: '80%',
    maxHeight: '90%',
    padding: 20,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: myTasksPalette.primary,
    backgroundColor: '#2a003f',
    alignItems: 'center',
    shadowColor: myTasksPalette.primary,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.8,
    shadowRadius: 15,
    elevation: 20,
  },
  title: {
    color: myTasksPalette.text,
    fontSize: 22,
    fontWeight: 'bold',
    marginBottom: 15,
    textAlign: 'center',
  },
});
