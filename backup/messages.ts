import { pluralText } from '../texts/numbers';
import type { ToolsTable } from '../texts/tables';
import { fillTemplate, writeDigits } from '../texts/template';
import type { FileListName } from './format';
import type { Refusal } from './readBackup';
import type { RemindersToRestore } from './reminderPlan';
import { RESERVED_MEMBERS } from './schema';
import type { BackupSummary, ListCounts } from './summary';

// The words of the backup's alerts, in the screen's language. Numbers are written in the
// language's own digits; records are counted from 1 for a person.

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

function digits(text: string, language: string): string {
  return language === 'fa' ? writeDigits(text, PERSIAN_DIGITS) : text;
}

const LIST_TEXT: { readonly [L in FileListName]: keyof ToolsTable } = {
  tasks: 'tasksList',
  habits: 'habitsList',
  notes: 'notesList',
  goals: 'goalsList',
  habitDays: 'habitHistoryList',
  stopwatchSessions: 'stopwatchHistoryList',
};

export function refusalMessage(refusal: Refusal, texts: ToolsTable, language: string): string {
  const number = (value: number) => digits(String(value), language);
  switch (refusal.kind) {
    case 'tooLarge':
      return texts.backupTooLarge;
    case 'notJson':
      return texts.backupNotJson;
    case 'notUtf8':
      return texts.backupNotUtf8;
    case 'loneSurrogate':
      return texts.backupLoneSurrogate;
    case 'tooDeep':
      return fillTemplate(texts.backupTooDeep, { depth: number(refusal.depth) });
    case 'notBackup':
      return texts.backupNotBackup;
    case 'newerVersion':
      return fillTemplate(texts.backupNewerVersion, { version: number(refusal.version) });
    case 'badHeader':
      return fillTemplate(texts.backupBadHeader, { member: refusal.member });
    case 'badList':
      return fillTemplate(texts.backupBadList, { list: texts[LIST_TEXT[refusal.list]] });
    case 'badRecord': {
      const values = {
        list: texts[LIST_TEXT[refusal.list]],
        index: number(refusal.index + 1),
        member: refusal.member ?? '',
      };
      if (refusal.member === null) return fillTemplate(texts.backupNotRecord, values);
      if (RESERVED_MEMBERS.includes(refusal.member)) {
        return fillTemplate(texts.backupReservedMember, values);
      }
      return fillTemplate(texts.backupBadMember, values);
    }
    case 'memberTooLarge':
      return fillTemplate(texts.backupMemberTooLarge, {
        list: texts[LIST_TEXT[refusal.list]],
        index: number(refusal.index + 1),
        member: refusal.member,
      });
    case 'repeatedId':
      return fillTemplate(texts.backupRepeatedId, {
        list: texts[LIST_TEXT[refusal.list]],
        first: number(refusal.first + 1),
        index: number(refusal.index + 1),
      });
  }
}

/** The lists by name in the screen's language, in the order given. */
function listNames(lists: readonly FileListName[], texts: ToolsTable): string {
  return lists.map((list) => texts[LIST_TEXT[list]]).join(texts.listSeparator);
}

export interface NotStoredReport {
  /** The lists whose write failed. */
  failed: readonly FileListName[];
  /** The lists that hold the import after all, as they could not be put back. */
  notRestored: readonly FileListName[];
}

/** An import whose write failed: which lists could not be stored, and which were not put back. */
export function notStoredMessage(report: NotStoredReport, texts: ToolsTable): string {
  const failed = fillTemplate(texts.importNotStored, { lists: listNames(report.failed, texts) });
  const after =
    report.notRestored.length === 0
      ? texts.importUndone
      : fillTemplate(texts.importNotRestored, { lists: listNames(report.notRestored, texts) });
  return `${failed}\n${after}`;
}

/** The counts and the local date of export, "YYYY/MM/DD". */
export function summaryMessage(
  summary: BackupSummary,
  texts: ToolsTable,
  language: string,
): string {
  const { exportedAt: at, ...counts } = summary;
  const pad = (value: number) => String(value).padStart(2, '0');
  const date = `${at.getFullYear()}/${pad(at.getMonth() + 1)}/${pad(at.getDate())}`;
  return digits(fillTemplate(texts.backupSummary, { ...counts, date }), language);
}

/** What a Merge would do to the habit history: how many days it changes. */
export function mergeDaysMessage(changedDays: number, texts: ToolsTable, language: string): string {
  return pluralText(texts, 'backupMergeDays', changedDays, language);
}

export interface ImportReport {
  mode: 'merge' | 'replace';
  added: ListCounts;
  /** Undefined when the reminders could not be scheduled. */
  reminders: Pick<RemindersToRestore, 'ahead' | 'passed'> | undefined;
}

/** How many records came in, and what became of their reminders when they had any. */
export function importedMessage(report: ImportReport, texts: ToolsTable, language: string): string {
  const { added, reminders } = report;
  const count = added.tasks + added.habits + added.notes + added.goals;
  const lines = [
    fillTemplate(report.mode === 'merge' ? texts.backupAdded : texts.backupRestored, { count }),
  ];
  if (reminders === undefined) lines.push(texts.remindersFailed);
  else if (reminders.ahead + reminders.passed > 0) {
    lines.push(
      fillTemplate(texts.remindersRestored, { ahead: reminders.ahead, passed: reminders.passed }),
    );
  }
  return digits(lines.join('\n'), language);
}
