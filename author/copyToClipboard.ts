import type { AlertButton } from '../platform/alert.types';

export interface ClipboardServices {
  setClipboardText: (text: string) => Promise<void>;
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  /** Error-level log line. */
  log: (line: string) => void;
  texts: { copied: string; bitcoinAddressCopied: string; okay: string };
}

/** Puts the text on the clipboard and, once it is there, says so. A failed write says nothing. */
export async function copyToClipboard(text: string, services: ClipboardServices): Promise<void> {
  try {
    await services.setClipboardText(text);
  } catch (error) {
    services.log(`Could not copy to the clipboard: ${String(error)}`);
    return;
  }
  const { copied, bitcoinAddressCopied, okay } = services.texts;
  services.alert(copied, bitcoinAddressCopied, [{ text: okay }]);
}
