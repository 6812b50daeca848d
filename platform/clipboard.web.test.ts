/*
 * Checks the order in which `writeToClipboard` tries its two ways of copying, and what it leaves
 * behind. The fake page models the selection as a list of ranges, and its copy command records the
 * text of whatever is selected at that moment. Each fallback test therefore also checks that the
 * hidden holder is removed and the earlier selection restored.
 */
import { writeToClipboard, type ClipboardEnvironment } from './clipboard.web';

interface FakeRange {
  node?: { textContent: string };
  selectNodeContents(node: { textContent: string }): void;
}

/** A page with some text selected, whose copy command answers `copies` (or throws). */
function fakePage(copies: boolean | 'throws') {
  const holder = { textContent: '', style: {}, setAttribute: jest.fn(), remove: jest.fn() };
  // Stands for what the user had selected. It has no `node`, so if it were still selected during
  // the copy, an extra undefined would show up in `copiedTexts`.
  const earlier = { selectNodeContents: () => undefined };
  let ranges: FakeRange[] = [earlier];
  const copiedTexts: (string | undefined)[] = [];
  const doc = {
    body: { appendChild: jest.fn() },
    createElement: () => holder,
    createRange: (): FakeRange => ({
      selectNodeContents(node) {
        this.node = node;
      },
    }),
    getSelection: () => ({
      get rangeCount() {
        return ranges.length;
      },
      getRangeAt: (index: number) => ranges[index],
      // Starts a new array rather than emptying the old one, so ranges are lost unless the code
      // saved them beforehand.
      removeAllRanges: () => (ranges = []),
      addRange: (range: FakeRange) => ranges.push(range),
    }),
    execCommand: () => {
      if (copies === 'throws') throw new Error('not allowed');
      if (copies) copiedTexts.push(...ranges.map((range) => range.node?.textContent));
      return copies;
    },
  };
  return {
    doc: doc as unknown as ClipboardEnvironment['document'],
    holder,
    copiedTexts,
    selected: () => ranges,
    earlier,
  };
}

const refusing = { writeText: jest.fn(() => Promise.reject(new Error('NotAllowedError'))) };
const accepting = { writeText: jest.fn(() => Promise.resolve()) };

describe('writeToClipboard', () => {
  it('uses the asynchronous clipboard where it takes the text, and nothing else', async () => {
    const page = fakePage(true);
    await writeToClipboard('1Abc', { clipboard: accepting, document: page.doc });
    expect(accepting.writeText).toHaveBeenCalledWith('1Abc');
    // Empty because the copy command must not run once the asynchronous clipboard has accepted the
    // text.
    expect(page.copiedTexts).toEqual([]);
  });

  it.each([
    ['refused by the asynchronous clipboard', refusing],
    ['without an asynchronous clipboard', undefined],
  ])('falls back to the copy command when %s', async (_, clipboard) => {
    const page = fakePage(true);
    await writeToClipboard('1Abc', { clipboard, document: page.doc });
    expect(page.copiedTexts).toEqual(['1Abc']);
    expect(page.holder.remove).toHaveBeenCalled();
    expect(page.selected()).toEqual([page.earlier]);
  });

  it.each([
    ['answers false', false],
    ['throws', 'throws'],
  ] as const)('fails when the copy command %s', async (_, answer) => {
    const page = fakePage(answer);
    // The final error carries the first refusal's text, even though the copy command was the last
    // to fail.
    await expect(
      writeToClipboard('1Abc', { clipboard: refusing, document: page.doc }),
    ).rejects.toThrow(/refused to copy \(Error: NotAllowedError\)/);
    expect(page.holder.remove).toHaveBeenCalled();
    expect(page.selected()).toEqual([page.earlier]);
  });

  it('fails where there is neither a clipboard nor a page', async () => {
    // With no earlier refusal to quote, the message ends right after "copy", without parentheses.
    await expect(writeToClipboard('1Abc', {})).rejects.toThrow(/refused to copy\.$/);
  });
});
