/*
 * Builds the one line of text that tells how far the scheduling of reminders has come.
 */
import type { ToolsTable } from '../texts/tables';
import { fillTemplate, writeDigits } from '../texts/template';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** "Scheduling reminders: 250 of 10000", in the screen's language and digits. */
export function progressLine(
  { done, total }: { done: number; total: number },
  texts: Pick<ToolsTable, 'schedulingReminders'>,
  language: string,
): string {
  // For `fa`, 250 is written as ۲۵۰; other languages keep plain digits without grouping, so 10000
  // stays 10000.
  const number = (value: number) =>
    language === 'fa' ? writeDigits(String(value), PERSIAN_DIGITS) : String(value);
  return fillTemplate(texts.schedulingReminders, { done: number(done), total: number(total) });
}
