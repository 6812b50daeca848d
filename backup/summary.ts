import { listsOf, type Backup, type ListName } from './format';

export type ListCounts = { [L in ListName]: number };

export interface BackupSummary extends ListCounts {
  exportedAt: Date;
}

/** What a backup holds, to show before it is imported. */
export function summarize(backup: Backup): BackupSummary {
  const lists = listsOf(backup);
  return {
    tasks: lists.tasks.length,
    habits: lists.habits.length,
    notes: lists.notes.length,
    goals: lists.goals.length,
    exportedAt: new Date(backup.exportedAt),
  };
}
