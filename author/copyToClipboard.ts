import type { AlertButton } from '../platform/alert.types';
import type { SetClipboardText } from '../platform/clipboard.types';

export interface ClipboardServices {
  setClipboardText: SetClipboardText;
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  /** Error-level log line. */
  log: (line: string) => void;
  texts: {
    copied: string;
    bitcoinAddressCopied: string;
    copyFailed: string;
    bitcoinAddressNotCopied: string;
    okay: string;
  };
}

/**
 * Puts the text on the clipboard and, once it is there, says so. Where the platform refused it,
 * says that instead and shows the text, so that it can still be copied by hand.
 */
export async function copyToClipboard(text: string, services: ClipboardServices): Promise<void> {
  const { copied, bitcoinAddressCopied, copyFailed, bitcoinAddressNotCopied, okay } =
    services.texts;
  try {
    await services.setClipboardText(text);
  } catch (error) {
    services.log(`Could not copy to the clipboard: ${String(error)}`);
    services.alert(copyFailed, `${bitcoinAddressNotCopied}\n${text}`, [{ text: okay }]);
    return;
  }
  services.alert(copied, bitcoinAddressCopied, [{ text: okay }]);
}
