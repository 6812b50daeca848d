/*
 * Shows an address and its network in one pressable block, with a close button below. The visible
 * address is split over two lines, while the accessible name keeps it whole for screen readers.
 * Copying is left to onCopy, which receives no text, so the caller has to copy the same address
 * that it passed in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MyTasksTable } from '../texts/tables';
import { DialogFrame } from '../ui/DialogFrame';
import { dialogPanelStyle } from '../ui/motion';
import { myTasksPalette } from '../ui/palettes';
import { DialogButton } from '../ui/DialogButton';

export interface BitcoinDialogProps {
  visible: boolean;
  texts: MyTasksTable;
  address: string;
  onCopy: () => void;
  onClose: () => void;
}

/** The address in two even lines: a 34-character word has nowhere else to wrap. */
function twoLines(address: string): string {
  // Rounding up gives the first line the extra character of an odd length: 34 characters split
  // into 17 and 17, 35 into 18 and 17.
  const middle = Math.ceil(address.length / 2);
  return `${address.slice(0, middle)}\n${address.slice(middle)}`;
}

/** The Bitcoin address; pressing it copies it. */
export function BitcoinDialog({ visible, texts, address, onCopy, onClose }: BitcoinDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      title={texts.bitcoinAddress}
      onRequestClose={onClose}
      style={dialogPanelStyle(visible)}
    >
      <Pressable
        role="button"
        accessibilityLabel={`${address} ${texts.bitcoinNetwork}`}
        onPress={onCopy}
        style={styles.block}
      >
        <Text style={styles.address}>{twoLines(address)}</Text>
        <Text style={styles.network}>{texts.bitcoinNetwork}</Text>
      </Pressable>
      <DialogButton caption={texts.close} onPress={onClose} kind="close" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: myTasksPalette.warning,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  address: {
    color: myTasksPalette.primary,
    fontFamily: 'SpaceMono',
    fontSize: 20,
    lineHeight: 28,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  network: { color: myTasksPalette.warning, fontSize: 14, marginTop: 8 },
});
