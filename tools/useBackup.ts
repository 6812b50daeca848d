import { useRef, useState } from 'react';

import {
  backupFileName,
  backupText,
  buildBackup,
  listsOf,
  MAX_BACKUP_BYTES,
  type BackupLists,
  type StoredValues,
} from '../backup/format';
import {
  importChanges,
  type ImportChanges,
  type ImportMode,
  type ImportOutcome,
} from '../backup/importLists';
import { mergeHabitDays } from '../backup/mergeHabitDays';
import {
  importedMessage,
  mergeDaysMessage,
  notStoredMessage,
  refusalMessage,
  summaryMessage,
  type NotStoredReport,
} from '../backup/messages';
import { readBackupBytes, type ReadOutcome } from '../backup/readBackup';
import { planReminders, type RemindersToRestore, type ReminderPlan } from '../backup/reminderPlan';
import { summarize } from '../backup/summary';
import { showAlert as platformAlert, type ShowAlert } from '../platform/alert';
import { APP_VERSION } from '../platform/appVersion';
import { backupFiles, type BackupFiles, type PickedFile } from '../platform/backupFile';
import type { HabitDaysRecord, TaskItem } from '../store/records';
import type { ToolsTable } from '../texts';
import { log } from '../platform/log';
import { okButton } from './rowMenu';

/** Whether every list of an import was stored; if not, the report of what was not. */
export type ImportStored = { ok: true } | ({ ok: false } & NotStoredReport);

/** What the backup takes from the store and the outside world; tests hand in fakes. */
export interface BackupServices {
  /** The stored keys' values as the screens hold them now. */
  readAll(): Promise<StoredValues>;
  /** Today's habit history, for the merge's preview. */
  readHabitDays(): Promise<HabitDaysRecord[]>;
  /**
   * Stores every list's change, all of them or none: when a write fails, what was stored
   * before is put back. Rejects when nothing could be written at all.
   */
  applyImport(changes: ImportChanges): Promise<ImportStored>;
  /** Cancels what the removed tasks have scheduled, then schedules each plan's occurrences. */
  scheduleReminders(
    work: { cancel: readonly TaskItem[]; schedule: readonly ReminderPlan[] },
    onProgress?: (done: number, total: number) => void,
  ): Promise<void>;
  /** The next task id the store would give: fresh ids of a Merge start there, never below. */
  taskIdFloor?: () => Promise<bigint>;
  /** Now, in milliseconds. */
  clock?: () => number;
  showAlert?: ShowAlert;
  files?: BackupFiles;
  appVersion?: string;
}

/** Export and import of the backup file, with their alerts in the screen's language. */
export function useBackup(services: BackupServices, texts: ToolsTable, language: string) {
  const {
    readAll,
    applyImport,
    scheduleReminders,
    clock = Date.now,
    showAlert = platformAlert,
    files = backupFiles,
    appVersion = APP_VERSION,
  } = services;
  const exporting = useRef(false);
  const importing = useRef(false);
  /** How far the imported reminders are scheduled, while they are. */
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);

  async function exportBackup(): Promise<void> {
    if (exporting.current) return;
    exporting.current = true;
    try {
      const now = new Date(clock());
      const backup = buildBackup(await readAll(), { exportedAt: now, appVersion });
      await files.exportText(backupFileName(now), backupText(backup));
    } catch (error) {
      log.error('Failed to export the backup', error);
      showAlert(texts.error, texts.exportFailed, okButton(texts));
    } finally {
      exporting.current = false;
    }
  }

  async function importBackup(): Promise<void> {
    let picked: PickedFile | null;
    try {
      picked = await files.pickText(MAX_BACKUP_BYTES);
    } catch (error) {
      log.error('Failed to read the backup file', error);
      showAlert(texts.backupRefused, texts.backupReadFailed, okButton(texts));
      return;
    }
    if (picked === null) return;
    const outcome: ReadOutcome =
      picked.kind === 'tooLarge'
        ? { ok: false, refusal: { kind: 'tooLarge', byteLength: picked.byteLength } }
        : readBackupBytes(picked.bytes);
    if (!outcome.ok) {
      showAlert(
        texts.backupRefused,
        refusalMessage(outcome.refusal, texts, language),
        okButton(texts),
      );
      return;
    }
    const incoming = listsOf(outcome.backup);
    const lines = [summaryMessage(summarize(outcome.backup), texts, language)];
    const changedDays = await historyChanges(incoming);
    if (changedDays !== null) lines.push(mergeDaysMessage(changedDays, texts, language));
    showAlert(
      texts.backupSummaryTitle,
      lines.join('\n'),
      [
        { text: texts.merge, onPress: () => void bringIn('merge', incoming) },
        {
          text: texts.replace,
          style: 'destructive',
          onPress: () => void bringIn('replace', incoming),
        },
        { text: texts.cancel, style: 'cancel' },
      ],
      { cancelable: true },
    );
  }

  /** How many days a Merge would change in today's history; null when the file has none. */
  async function historyChanges(incoming: BackupLists): Promise<number | null> {
    if (incoming.habitDays === undefined) return null;
    try {
      return mergeHabitDays(await services.readHabitDays(), incoming.habitDays).changedDays;
    } catch (error) {
      // The import itself reads the history again, and says so if it cannot.
      log.error('Failed to read the habit history for the preview', error);
      return null;
    }
  }

  async function bringIn(mode: ImportMode, incoming: BackupLists): Promise<void> {
    if (importing.current) return;
    importing.current = true;
    try {
      const changes = importChanges(mode, incoming, await services.taskIdFloor?.());
      let stored: ImportStored;
      try {
        stored = await applyImport(changes);
      } catch (error) {
        log.error('Failed to import the backup', error);
        showAlert(texts.error, texts.importFailed, okButton(texts));
        return;
      }
      if (!stored.ok) {
        showAlert(texts.importNotStoredTitle, notStoredMessage(stored, texts), okButton(texts));
        return;
      }
      const result: ImportOutcome = changes.outcome();
      let reminders: RemindersToRestore | undefined = planReminders(result.importedTasks, clock());
      try {
        await scheduleReminders(
          { cancel: result.removedTasks, schedule: reminders.plans },
          (done, total) => setProgress({ done, total }),
        );
      } catch (error) {
        log.error('Failed to schedule the imported reminders', error);
        reminders = undefined;
      } finally {
        setProgress(null);
      }
      showAlert(
        texts.backupImported,
        importedMessage({ mode, added: result.added, reminders }, texts, language),
        okButton(texts),
      );
    } finally {
      importing.current = false;
    }
  }

  return { exportBackup, importBackup, progress };
}
