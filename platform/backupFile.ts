import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { JSON_MIME, type BackupFiles, type PickedFile } from './backupFile.types';

export type { BackupFiles, PickedFile } from './backupFile.types';

// Some file managers know no type for .json and call it a stream of bytes; offering those too
// keeps the file findable, and its content is checked once read anyway.
const PICKABLE_TYPES = [JSON_MIME, 'application/octet-stream', 'text/plain'];

let pending: Promise<PickedFile | null> | null = null;

/** Phones: the file goes to the share sheet from the cache directory; import uses the picker. */
export const backupFiles: BackupFiles = {
  async exportText(fileName, text) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available here.');
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: JSON_MIME,
      UTI: 'public.json',
      dialogTitle: fileName,
    });
  },

  pickText(maxBytes) {
    // The picker refuses to open twice; a second press while it is open waits for the first.
    pending ??= pickOnce(maxBytes).finally(() => {
      pending = null;
    });
    return pending;
  },
};

async function pickOnce(maxBytes: number): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: PICKABLE_TYPES,
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  const size = typeof asset.size === 'number' ? asset.size : undefined;
  if (size !== undefined && size > maxBytes) return { kind: 'tooLarge', byteLength: size };
  // The bytes, not `text()`: that would take a damaged file's bytes as U+FFFD unsaid.
  return { kind: 'read', bytes: await new File(asset.uri).bytes() };
}
