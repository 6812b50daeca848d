/**
 * A file the user picked: its bytes as stored (decoded by the importer, which refuses what is
 * not UTF-8), or only its size when it is too large to read.
 */
export type PickedFile =
  { kind: 'read'; bytes: Uint8Array } | { kind: 'tooLarge'; byteLength: number };

export interface BackupFiles {
  /** Hands the text to the user as a file of this name. Rejects when that failed. */
  exportText(fileName: string, text: string): Promise<void>;
  /**
   * Lets the user pick a file and reads its bytes. Null when the user cancelled. A file whose
   * size is known to be over `maxBytes` is not read.
   */
  pickText(maxBytes: number): Promise<PickedFile | null>;
}

export const JSON_MIME = 'application/json';
