import type { ToolsTable } from '../texts/tables';
import type { ListName } from './format';
import type { Refusal } from './readBackup';
import type { RemindersToRestore } from './reminderPlan';
import { RESERVED_MEMBERS } from './schema';
import type { BackupSummary, ListCounts } from './summary';

// The words of the backup's alerts, in the screen's language. Numbers are written in the
// language's own digits; records are counted from 1 for a person.

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

function digits(text: string, language: string): string {
  if (language !== 'fa') return text;
  return text.replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)] as string);
}

/** The template with each {name} replaced by its value. */
function fill(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

const LIST_TEXT: { readonly [L in ListName]: keyof ToolsTable } = {
  tasks: 'tasksList',
  habits: 'habitsList',
  notes: 'notesList',
  goals: 'goalsList',
};

export function refusalMessage(refusal: Refusal, texts: ToolsTable, language: string): string {
  const number = (value: number) => digits(String(value), language);
  switch (refusal.kind) {
    case 'tooLarge':
      return texts.backupTooLarge;
    case 'notJson':
      return texts.backupNotJson;
    case 'notBackup':
      return texts.backupNotBackup;
    case 'newerVersion':
      return fill(texts.backupNewerVersion, { version: number(refusal.version) });
    case 'badHeader':
      return fill(texts.backupBadHeader, { member: refusal.member });
    case 'badList':
      return fill(texts.backupBadList, { list: texts[LIST_TEXT[refusal.list]] });
    case 'badRecord': {
      const values = {
        list: texts[LIST_TEXT[refusal.list]],
        index: number(refusal.index + 1),
        member: refusal.member ?? '',
      };
      if (refusal.member === null) return fill(texts.backupNotRecord, values);
      if (RESERVED_MEMBERS.includes(refusal.member)) {
        return fill(texts.backupReservedMember, values);
      }
      return fill(texts.backupBadMember, values);
    }
  }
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
  return digits(fill(texts.backupSummary, { ...counts, date }), language);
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
    fill(report.mode === 'merge' ? texts.backupAdded : texts.backupRestored, { count }),
  ];
  if (reminders === undefined) lines.push(texts.remindersFailed);
  else if (reminders.ahead + reminders.passed > 0) {
    lines.push(fill(texts.remindersRestored, { ahead: reminders.ahead, passed: reminders.passed }));
  }
  return digits(lines.join('\n'), language);
}
