import { JSON_MIME, type BackupFiles, type PickedFile } from './backupFile.types';

export type { BackupFiles, PickedFile } from './backupFile.types';

/** What the web layer takes from the page; tests hand in a fake one. */
export interface FilePage {
  document: Document;
  URL: { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
  Blob: typeof Blob;
  setTimeout(run: () => void, ms: number): unknown;
}

// A download started by a click still reads its blob after the click returns.
const REVOKE_AFTER_MS = 60_000;

/** The web: the file downloads through a link; import opens the browser's file picker. */
export function webBackupFiles(page: FilePage): BackupFiles {
  // A browser without the picker's "cancel" event never says it was closed; the next pick
  // then settles the forgotten one.
  let settlePending: (() => void) | null = null;

  return {
    async exportText(fileName, text) {
      const url = page.URL.createObjectURL(new page.Blob([text], { type: JSON_MIME }));
      const link = page.document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.style.display = 'none';
      page.document.body.appendChild(link);
      link.click();
      link.remove();
      page.setTimeout(() => page.URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    },

    pickText(maxBytes) {
      settlePending?.();
      return new Promise<PickedFile | null>((resolve, reject) => {
        const input = page.document.createElement('input');
        input.type = 'file';
        input.accept = `${JSON_MIME},.json`;
        input.style.display = 'none';
        let settled = false;
        const settle = (done: () => void) => {
          if (settled) return;
          settled = true;
          if (settlePending === cancel) settlePending = null;
          input.remove();
          done();
        };
        const cancel = () => settle(() => resolve(null));
        settlePending = cancel;
        input.addEventListener('cancel', cancel);
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (file === undefined) return cancel();
          const byteLength = file.size;
          if (byteLength > maxBytes) return settle(() => resolve({ kind: 'tooLarge', byteLength }));
          // The bytes, not `text()`: that would take a damaged file's bytes as U+FFFD unsaid.
          file.arrayBuffer().then(
            (buffer) => settle(() => resolve({ kind: 'read', bytes: new Uint8Array(buffer) })),
            (error: unknown) => settle(() => reject(error)),
          );
        });
        page.document.body.appendChild(input);
        input.click();
      });
    },
  };
}

export const backupFiles = webBackupFiles(globalThis as unknown as FilePage) satisfies BackupFiles;
