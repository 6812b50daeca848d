import type { HabitDaysRecord } from '../store/records';

// Joining a file's habit history with today's, by habit and by day. Where both hold a day, the
// file's members of it win (its state, its note) and today's others stay; a day only one of
// them holds is kept as it is. The rest of a habit's record (its schedule, and what a later
// build keeps there) stays as today's, the file's members filling only what today's lacks, as a
// Merge keeps today's records.

type DayEntry = Readonly<Record<string, unknown>>;

export interface MergedHabitDays {
  list: HabitDaysRecord[];
  /** How many days, over every habit, hold something else after the merge than before. */
  changedDays: number;
}

export function mergeHabitDays(
  current: readonly HabitDaysRecord[],
  incoming: readonly HabitDaysRecord[],
): MergedHabitDays {
  const fileRecords = new Map<string, HabitDaysRecord>();
  // The first of a repeated id counts, as in the other lists; a checked file repeats none.
  for (const record of incoming)
    if (!fileRecords.has(record.id)) fileRecords.set(record.id, record);
  let changedDays = 0;
  const list = current.map((record) => {
    const file = fileRecords.get(record.id);
    if (file === undefined) return record;
    fileRecords.delete(record.id);
    const joined = joinDays(record.days, file.days);
    changedDays += joined.changed;
    return { ...file, ...record, days: joined.days };
  });
  for (const record of fileRecords.values()) {
    const joined = joinDays({}, record.days);
    changedDays += joined.changed;
    list.push({ ...record, days: joined.days });
  }
  return { list, changedDays };
}

function joinDays(
  today: Readonly<Record<string, DayEntry>>,
  file: Readonly<Record<string, DayEntry>>,
): { days: Record<string, DayEntry>; changed: number } {
  const days: Record<string, DayEntry> = { ...today };
  let changed = 0;
  for (const [day, entry] of Object.entries(file)) {
    const before = Object.prototype.hasOwnProperty.call(today, day) ? today[day] : undefined;
    const after = withoutEmpty({ ...before, ...entry });
    if (before !== undefined && sameEntry(before, after)) continue;
    // A day the file holds nothing on adds nothing.
    if (before === undefined && Object.keys(after).length === 0) continue;
    days[day] = after;
    changed++;
  }
  return { days, changed };
}

/** The entry without members that hold nothing (a note or state left undefined). */
function withoutEmpty(entry: DayEntry): DayEntry {
  return Object.fromEntries(Object.entries(entry).filter(([, value]) => value !== undefined));
}

function sameEntry(first: DayEntry, second: DayEntry): boolean {
  const names = Object.keys(first).filter((name) => first[name] !== undefined);
  if (names.length !== Object.keys(second).length) return false;
  return names.every((name) => JSON.stringify(first[name]) === JSON.stringify(second[name]));
}
