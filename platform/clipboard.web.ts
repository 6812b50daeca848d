import type { SetClipboardText } from './clipboard.types';

// expo-clipboard's web fallback answers true whatever the browser's copy command answered, so a
// refused copy passed for a copied one. This asks the browser directly and checks every answer.

export interface ClipboardEnvironment {
  clipboard?: { writeText(text: string): Promise<void> };
  document?: Pick<
    Document,
    'body' | 'createElement' | 'createRange' | 'execCommand' | 'getSelection'
  >;
}

/**
 * The browser's copy command on a hidden text that holds the copy; true only if it copied. The
 * text is selected without moving the focus, which an open dialog would take straight back.
 */
function copyWithCommand(text: string, doc: ClipboardEnvironment['document']): boolean {
  const selection = doc?.getSelection();
  if (!doc?.body || !selection) return false;
  const kept = Array.from({ length: selection.rangeCount }, (_, index) =>
    selection.getRangeAt(index),
  );
  const holder = doc.createElement('span');
  holder.textContent = text;
  holder.setAttribute('aria-hidden', 'true');
  Object.assign(holder.style, {
    position: 'fixed',
    top: '0',
    left: '-9999px',
    whiteSpace: 'pre',
    userSelect: 'text',
  });
  doc.body.appendChild(holder);
  try {
    const range = doc.createRange();
    range.selectNodeContents(holder);
    selection.removeAllRanges();
    selection.addRange(range);
    return doc.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    selection.removeAllRanges();
    kept.forEach((range) => selection.addRange(range));
    holder.remove();
  }
}

/** The asynchronous clipboard where there is one, else the copy command; fails if neither copied. */
export async function writeToClipboard(text: string, env: ClipboardEnvironment): Promise<void> {
  let refusal: unknown = null;
  if (env.clipboard?.writeText) {
    try {
      await env.clipboard.writeText(text);
      return;
    } catch (error) {
      refusal = error;
    }
  }
  if (copyWithCommand(text, env.document)) return;
  throw new Error(`The browser refused to copy${refusal ? ` (${String(refusal)})` : ''}.`);
}

export const setClipboardText = ((text) =>
  writeToClipboard(text, {
    clipboard: globalThis.navigator?.clipboard,
    document: globalThis.document,
  })) satisfies SetClipboardText;
