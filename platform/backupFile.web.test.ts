/*
 * Drives `webBackupFiles` with a fake page, so downloads and file picking run without a browser.
 * `fakePage` records created elements, attached elements, blobs, revoked addresses and timers;
 * nothing happens by itself afterwards. A test plays the browser: it sets `files` on the created
 * input and fires `change` or `cancel`, or runs the stored timers. The result promise is awaited
 * only after that, since it would otherwise stay pending.
 */
import { webBackupFiles, type FilePage } from './backupFile.web';

/** A page made of fakes: elements record what was set on them and how they were used. */
function fakePage() {
  // Elements now in the body; an empty set at the end proves that the hidden link or input was
  // removed.
  const attached = new Set<FakeElement>();
  const created: FakeElement[] = [];
  // Timers are stored, not run, so a test can look at the state before and after the delay.
  const timers: { run: () => void; ms: number }[] = [];
  const revoked: string[] = [];
  const blobs = new Map<string, { parts: unknown[]; type: string }>();

  class FakeElement {
    style: Record<string, string> = {};
    files: { size: number; arrayBuffer(): Promise<ArrayBuffer> }[] | null = null;
    clicks = 0;
    listeners = new Map<string, () => void>();
    /**
     * Lets the code under test set properties such as `href`, `download` or `accept` without
     * declaring each here.
     */
    [member: string]: unknown;
    constructor(readonly tag: string) {}
    addEventListener(name: string, listener: () => void) {
      // Keeps one listener per event name; a second one for the same name would replace the first.
      this.listeners.set(name, listener);
    }
    click() {
      this.clicks++;
    }
    remove() {
      attached.delete(this);
    }
    fire(name: string) {
      this.listeners.get(name)?.();
    }
  }

  const page = {
    document: {
      createElement: (tag: string) => {
        const element = new FakeElement(tag);
        created.push(element);
        return element;
      },
      body: { appendChild: (element: FakeElement) => attached.add(element) },
    },
    URL: {
      createObjectURL: (blob: { parts: unknown[]; type: string }) => {
        // Numbered by the blobs stored so far, so the first is `blob:0` and each address is
        // distinct.
        const url = `blob:${blobs.size}`;
        blobs.set(url, blob);
        return url;
      },
      revokeObjectURL: (url: string) => revoked.push(url),
    },
    Blob: class {
      readonly type: string;
      constructor(
        readonly parts: unknown[],
        options: { type: string },
      ) {
        this.type = options.type;
      }
    },
    setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }),
  };
  return { page: page as unknown as FilePage, attached, created, timers, revoked, blobs };
}

const bytesOf = (text: string) => new TextEncoder().encode(text);
/**
 * `size` can be set apart from the content: `file('x', 101)` claims 101 bytes while holding one,
 * enough to test the limit without a large buffer.
 */
const file = (text: string, size = bytesOf(text).length) => ({
  size,
  arrayBuffer: jest.fn(async () => bytesOf(text).buffer as ArrayBuffer),
});

describe('exporting on the web', () => {
  it('downloads the text as a JSON file of the given name, and frees it later', async () => {
    const fake = fakePage();
    await webBackupFiles(fake.page).exportText('neon-tasks-backup-2030-01-06.json', 'خرید 🥛');
    const [link] = fake.created;
    expect(link).toMatchObject({
      tag: 'a',
      download: 'neon-tasks-backup-2030-01-06.json',
      clicks: 1,
    });
    expect(fake.blobs.get(link!.href as string)).toEqual({
      parts: ['خرید 🥛'],
      type: 'application/json',
    });
    expect(fake.attached.size).toBe(0);
    // The address must still be valid right after the click, as the download may not have read the
    // blob yet; only the timer revokes it.
    expect(fake.revoked).toEqual([]);
    fake.timers.forEach((timer) => timer.run());
    expect(fake.revoked).toEqual([link!.href]);
  });
});

describe('picking a file on the web', () => {
  function open(maxBytes = 100) {
    const fake = fakePage();
    const files = webBackupFiles(fake.page);
    const result = files.pickText(maxBytes);
    // `pickText` creates its input synchronously, so the newest element is already the one
    // belonging to this pick.
    const input = fake.created.at(-1)!;
    return { fake, files, result, input };
  }

  it('opens a picker for JSON files and answers the bytes of the chosen one, as they are', async () => {
    const { fake, result, input } = open();
    expect(input).toMatchObject({
      tag: 'input',
      type: 'file',
      accept: 'application/json,.json',
      clicks: 1,
    });
    // A byte that is no UTF-8 stays itself for the importer to refuse.
    const damaged = Uint8Array.from([...bytesOf('{"a":"ی'), 0xff, ...bytesOf('"}')]);
    // 0xff never occurs in valid UTF-8, so equality below shows that no decoding took place on the
    // way.
    input.files = [{ size: damaged.length, arrayBuffer: async () => damaged.buffer }];
    input.fire('change');
    await expect(result).resolves.toEqual({ kind: 'read', bytes: damaged });
    expect(fake.attached.size).toBe(0);
  });

  it('does not read a file larger than the limit', async () => {
    const { result, input } = open(100);
    const huge = file('x', 101);
    input.files = [huge];
    input.fire('change');
    await expect(result).resolves.toEqual({ kind: 'tooLarge', byteLength: 101 });
    // The size alone decides: 101 is over 100, so the content is never asked for.
    expect(huge.arrayBuffer).not.toHaveBeenCalled();
  });

  // Both ways of choosing nothing must settle the promise and take the input off the page.
  it.each([
    ['the picker is cancelled', (input: { fire(name: string): void }) => input.fire('cancel')],
    [
      'nothing was chosen',
      (input: { files: unknown; fire(name: string): void }) => {
        input.files = [];
        input.fire('change');
      },
    ],
  ])('answers null when %s', async (_, act) => {
    const { fake, result, input } = open();
    act(input as never);
    await expect(result).resolves.toBeNull();
    expect(fake.attached.size).toBe(0);
  });

  it('settles a picker the browser never reported closed when the next one opens', async () => {
    const { fake, files, result, input: first } = open();
    // The first input never fires an event. Opening the second pick resolves the first with null
    // and removes its input, while the second stays pending until its own `change`.
    const next = files.pickText(100);
    await expect(result).resolves.toBeNull();
    expect(fake.attached.has(first)).toBe(false);
    const second = fake.created.at(-1)!;
    second.files = [file('{}')];
    second.fire('change');
    await expect(next).resolves.toEqual({ kind: 'read', bytes: bytesOf('{}') });
  });

  it('rejects when the chosen file cannot be read', async () => {
    const { result, input } = open();
    input.files = [{ size: 2, arrayBuffer: () => Promise.reject(new Error('NotReadableError')) }];
    input.fire('change');
    await expect(result).rejects.toThrow('NotReadableError');
  });
});
