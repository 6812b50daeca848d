/*
 * Runs the phone version of `backupFiles` against the in-memory file system, with the share sheet
 * and the document picker mocked. Export tests read back the file whose address reached the share
 * sheet; picking tests queue one picker answer and check what `pickText` makes of it.
 * `backupFiles` keeps an open pick in module state, so each test must let its pick settle, or the
 * next one would join it instead of opening its own.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { backupFiles } from './backupFile';

// expo-file-system runs on jest-expo's in-memory file system; sharing and the picker are the
// fakes of jest.setup.ts.
const share = jest.mocked(Sharing.shareAsync);
const available = jest.mocked(Sharing.isAvailableAsync);
const pick = jest.mocked(DocumentPicker.getDocumentAsync);

/**
 * Persian letters and an emoji make bytes and characters differ: 25 UTF-16 units become 31 UTF-8
 * bytes, the size the picker reports below.
 */
const TEXT = '{\n  "title": "خرید 🥛"\n}\n';
const BYTES = new TextEncoder().encode(TEXT);

function fileAt(name: string, text: string): File {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  return file;
}

/**
 * Leaving out `size` gives an asset whose size is undefined, which skips the limit check before
 * reading.
 */
const picked = (uri: string, size?: number) =>
  ({
    canceled: false,
    assets: [{ name: 'backup.json', uri, size, lastModified: 0 }],
  }) as DocumentPicker.DocumentPickerResult;

// Clears recorded calls but keeps implementations, so the fakes' default answers survive from test
// to test.
beforeEach(() => jest.clearAllMocks());

describe('exporting on a phone', () => {
  it('writes the text to the cache directory and opens the share sheet for a JSON file', async () => {
    // The same name is already taken, so the export must replace the old content rather than fail
    // or append to it.
    fileAt('neon-tasks-backup-2030-01-06.json', 'an older export of the same day');
    await backupFiles.exportText('neon-tasks-backup-2030-01-06.json', TEXT);
    expect(share).toHaveBeenCalledTimes(1);
    const [uri, options] = share.mock.calls[0]!;
    expect(uri.endsWith('/neon-tasks-backup-2030-01-06.json')).toBe(true);
    expect(uri.startsWith(Paths.cache.uri)).toBe(true);
    expect(await new File(uri).text()).toBe(TEXT);
    expect(options).toMatchObject({ mimeType: 'application/json' });
  });

  it('fails without sharing, writing nothing', async () => {
    available.mockResolvedValueOnce(false);
    await expect(backupFiles.exportText('no-share.json', TEXT)).rejects.toThrow();
    expect(share).not.toHaveBeenCalled();
    // Holds because availability is asked before the file is created.
    expect(new File(Paths.cache, 'no-share.json').exists).toBe(false);
  });

  it('passes on a failure of the share sheet', async () => {
    share.mockRejectedValueOnce(new Error('no activity'));
    await expect(backupFiles.exportText('a.json', TEXT)).rejects.toThrow('no activity');
  });
});

describe('picking a file on a phone', () => {
  it('answers null when the picker is cancelled', async () => {
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(backupFiles.pickText(100)).resolves.toBeNull();
  });

  it('asks for one JSON file, copied where it can be read, and reads its bytes', async () => {
    const file = fileAt('picked.json', TEXT);
    pick.mockResolvedValueOnce(picked(file.uri, 31));
    await expect(backupFiles.pickText(100)).resolves.toEqual({ kind: 'read', bytes: BYTES });
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ copyToCacheDirectory: true, multiple: false }),
    );
    expect(pick.mock.calls[0]![0]!.type).toContain('application/json');
  });

  it('reads a file of unknown size, leaving the size to be measured', async () => {
    const file = fileAt('unsized.json', TEXT);
    pick.mockResolvedValueOnce(picked(file.uri));
    await expect(backupFiles.pickText(100)).resolves.toEqual({ kind: 'read', bytes: BYTES });
  });

  it('hands on bytes that are no UTF-8 as they are, for the importer to refuse', async () => {
    // 0xc3 opens a two-byte sequence, but 0x28 is no continuation byte; decoding to text would
    // replace it and the comparison below would fail.
    const damaged = Uint8Array.from([0x7b, 0xc3, 0x28, 0x7d]);
    const file = new File(Paths.cache, 'damaged.json');
    file.create({ overwrite: true });
    file.write(damaged);
    pick.mockResolvedValueOnce(picked(file.uri, 4));
    await expect(backupFiles.pickText(100)).resolves.toEqual({ kind: 'read', bytes: damaged });
  });

  it('does not read a file larger than the limit', async () => {
    // Spied on the prototype because `pickText` constructs its own `File`, out of the test's
    // reach.
    const bytes = jest.spyOn(File.prototype, 'bytes');
    pick.mockResolvedValueOnce(picked('file:///mock/cache/huge.json', 101));
    await expect(backupFiles.pickText(100)).resolves.toEqual({ kind: 'tooLarge', byteLength: 101 });
    expect(bytes).not.toHaveBeenCalled();
    bytes.mockRestore();
  });

  it('rejects when the picked file cannot be read', async () => {
    // No file was created at this address, and 10 is within the limit, so the failure comes from
    // the read itself.
    pick.mockResolvedValueOnce(picked('file:///mock/cache/gone.json', 10));
    await expect(backupFiles.pickText(100)).rejects.toBeDefined();
  });

  it('opens one picker for a second press while it is open', async () => {
    const file = fileAt('twice.json', TEXT);
    let choose: (result: DocumentPicker.DocumentPickerResult) => void = () => undefined;
    // Keeps the picker open until `choose` is called. `pickText` reaches the picker before its
    // first await, so `choose` is already set when the call returns.
    pick.mockImplementationOnce(() => new Promise((resolve) => (choose = resolve)));
    const first = backupFiles.pickText(100);
    const second = backupFiles.pickText(100);
    choose(picked(file.uri, 31));
    await expect(first).resolves.toEqual({ kind: 'read', bytes: BYTES });
    await expect(second).resolves.toEqual({ kind: 'read', bytes: BYTES });
    expect(pick).toHaveBeenCalledTimes(1);
    // Once the shared pick has settled, a new press must open a picker again; null here shows the
    // earlier result was not reused.
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(backupFiles.pickText(100)).resolves.toBeNull();
  });
});
