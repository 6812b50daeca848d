/*
 * Offers the donation page and the Bitcoin address as two buttons, with a close button after them.
 * It neither opens links nor swaps dialogs itself: presses go to the callbacks, and the visible
 * prop decides what is shown. onClose serves both the close button and the frame's own close
 * request.
 */
import type { MyTasksTable } from '../texts/tables';
import { DialogFrame } from '../ui/DialogFrame';
import { dialogPanelStyle, useMotion } from '../ui/motion';
import { DialogButton } from '../ui/DialogButton';

export interface SupportDialogProps {
  visible: boolean;
  texts: MyTasksTable;
  onOpenDonationPage: () => void;
  onShowBitcoin: () => void;
  onClose: () => void;
}

/** The ways to support the author: the donation page and the Bitcoin address. */
export function SupportDialog({
  visible,
  texts,
  onOpenDonationPage,
  onShowBitcoin,
  onClose,
}: SupportDialogProps) {
  const { styles: motion } = useMotion();
  // The ZarinPal caption is fixed and does not change with the language; the others come from
  // texts.
  return (
    <DialogFrame
      visible={visible}
      title={texts.supportDidezAvuveva}
      onRequestClose={onClose}
      style={dialogPanelStyle(visible)}
    >
      <DialogButton caption="ZarinPal" onPress={onOpenDonationPage} style={motion.dialogButton} />
      <DialogButton caption={texts.bitcoin} onPress={onShowBitcoin} style={motion.dialogButton} />
      <DialogButton caption={texts.close} onPress={onClose} kind="close" />
    </DialogFrame>
  );
}
