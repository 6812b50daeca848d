/*
 * Checks both outcomes of a copy with fake services: a finished write leads to the copied alert, a
 * refused one to the failure alert that includes the text.
 */
import { myTasksTexts } from '../texts/tables';
import { copyToClipboard } from './copyToClipboard';

/**
 * Uses the Persian texts, so an English string fixed in the code would fail the comparisons.
 */
function services(write: (text: string) => Promise<void>) {
  return {
    setClipboardText: jest.fn(write),
    alert: jest.fn(),
    log: jest.fn(),
    texts: myTasksTexts.fa,
  };
}

describe('copyToClipboard', () => {
  it('puts the exact text on the clipboard, then shows the copied alert', async () => {
    const order: string[] = [];
    // Replaced by the promise's resolve function once the write starts, which lets the test decide
    // when the write ends.
    let finishWrite = () => {};
    const s = services(
      (text) =>
        new Promise<void>((resolve) => {
          order.push(`write ${text}`);
          finishWrite = resolve;
        }),
    );
    s.alert.mockImplementation((title: string) => order.push(`alert ${title}`));
    // The surrounding spaces prove that the text is not trimmed. The call is not awaited yet,
    // because the write is still pending.
    const done = copyToClipboard(' 1Abc ', s);
    // Gives an alert that does not wait for the write a chance to appear before the check.
    await Promise.resolve();
    expect(s.alert).not.toHaveBeenCalled(); // not before the write has finished
    finishWrite();
    await done;
    expect(order).toEqual(['write  1Abc ', `alert ${myTasksTexts.fa.copied}`]);
    expect(s.alert).toHaveBeenCalledWith(
      myTasksTexts.fa.copied,
      myTasksTexts.fa.bitcoinAddressCopied,
      [{ text: myTasksTexts.fa.okay }],
    );
  });

  it.each([
    ['en', myTasksTexts.en],
    ['fa', myTasksTexts.fa],
  ])('says in %s that the copy failed, never "Copied!", and shows the text', async (_, texts) => {
    const s = { ...services(() => Promise.reject(new Error('denied'))), texts };
    // The refusal is handled inside, so the caller sees no rejection.
    await expect(copyToClipboard('1Abc', s)).resolves.toBeUndefined();
    expect(s.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = s.alert.mock.calls[0];
    expect(title).toBe(texts.copyFailed);
    expect(title).not.toBe(texts.copied);
    expect(message).toBe(`${texts.bitcoinAddressNotCopied}\n1Abc`);
    expect(buttons).toEqual([{ text: texts.okay }]);
    expect(s.log).toHaveBeenCalledWith(expect.stringContaining('denied'));
  });
});
