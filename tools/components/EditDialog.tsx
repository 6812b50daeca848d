import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FadingModal } from '../../platform/FadingModal';
import type { ToolsTable } from '../../texts';
import type { ToolsPalette } from '../../ui/palettes';
import { ToolButton } from './ToolButton';

export const DIALOG_OVERLAY = 'rgba(0, 0, 0, 0.7)';
const DIALOG_BORDER = '#FF00FF';

interface EditDialogProps {
  visible: boolean;
  title: string;
  onSave: () => void;
  /** Cancel, a tap on the dim area and the system back all just hide the dialog. */
  onHide: () => void;
  texts: ToolsTable;
  themeColors: ToolsPalette;
  children: ReactNode;
}

export function EditDialog({
  visible,
  title,
  onSave,
  onHide,
  texts,
  themeColors,
  children,
}: EditDialogProps) {
  return (
    <FadingModal visible={visible} onRequestClose={onHide}>
      <View style={styles.centre}>
        {/* The dim area lies behind the panel, so taps inside the panel never reach it. */}
        <Pressable
          testID="edit-dialog-overlay"
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={onHide}
          style={[StyleSheet.absoluteFill, styles.overlay]}
        />
        <View style={[styles.panel, { backgroundColor: themeColors.cardBackground }]}>
          <Text role="heading" style={[styles.title, { color: themeColors.primary }]}>
            {title}
          </Text>
          {children}
          <View style={styles.buttons}>
            <ToolButton
              caption={texts.save}
              fill={themeColors.success}
              captionColor="white"
              onPress={onSave}
              grow
            />
            <ToolButton
              caption={texts.cancel}
              fill={themeColors.danger}
              captionColor="white"
              onPress={onHide}
              grow
            />
          </View>
        </View>
      </View>
    </FadingModal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: DIALOG_OVERLAY },
  panel: {
    width: '80%',
    borderWidth: 2,
    borderColor: DIALOG_BORDER,
    borderRadius: 15,
    padding: 20,
    gap: 12,
  },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
});
