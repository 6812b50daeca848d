import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ToolsTable } from '../../texts';
import { DialogFrame } from '../../ui/DialogFrame';
import type { ToolsPalette } from '../../ui/palettes';
import { ToolButton } from './ToolButton';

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

/** A Tools record's edit dialog: its fields, and Save and Cancel in a row under them. */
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
    <DialogFrame
      look="tools"
      visible={visible}
      title={title}
      onRequestClose={onHide}
      onPressOverlay={onHide}
      testID="edit-dialog"
      style={{ backgroundColor: themeColors.cardBackground }}
      titleStyle={{ color: themeColors.primary }}
      footer={
        <View style={styles.buttons}>
          <ToolButton
            caption={texts.save}
            fill={themeColors.success}
            captionColor={themeColors.onSuccess}
            onPress={onSave}
            grow
          />
          <ToolButton
            caption={texts.cancel}
            fill={themeColors.danger}
            captionColor={themeColors.onDanger}
            onPress={onHide}
            grow
          />
        </View>
      }
    >
      {children}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({ buttons: { flexDirection: 'row', gap: 10 } });
