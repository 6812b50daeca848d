/** Puts the text on the clipboard; fails where the platform refused it. */
export type SetClipboardText = (text: string) => Promise<void>;
