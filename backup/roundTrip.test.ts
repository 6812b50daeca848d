/*
 * Sends records through a written and re-read backup file, then through an import over the lists a
 * device holds today, and checks what is left. Values become text and are read back into lists,
 * from which `importChanges` makes one function per list to apply to today's records. The cases
 * cover optional and unknown members, the order and limit of stopwatch sessions, and files of
 * versions 1 and 2, which must leave today's history alone.
 */
import type { Goal, HabitDaysRecord, QuickNote, StopwatchSessionRecord } from '../store/records';
import { backupText, buildBackup, listsOf, type BackupLists, type StoredValues } from './format';
import { importChanges, type ImportMode } from './importLists';
import { readBackup } from './readBackup';
import { VERSION_1_FILE, VERSION_2_FILE } from './testing/olderFiles';
import { SAMPLE_META, sampleValues } from './testing/sampleValues';

/** The lists an import of `file` over `today` leaves, every change applied once. */
function imported(mode: ImportMode, file: BackupLists, today: BackupLists): BackupLists {
  // The two history changes may be absent, when the file carries no such list. Today's list is
  // then passed on as the same object, which the last tests check by identity.
  const changes = importChanges(mode, file);
  return {
    tasks: changes.tasks(today.tasks),
    habits: changes.habits(today.habits),
    notes: changes.notes(today.notes),
    goals: changes.goals(today.goals),
    habitDays: changes.habitDays ? changes.habitDays(today.habitDays ?? []) : today.habitDays,
    stopwatchSessions: changes.stopwatchSessions
      ? changes.stopwatchSessions(today.stopwatchSessions ?? [])
      : today.stopwatchSessions,
  };
}

/** The values written to a file and read back, as lists. */
function throughFile(values: StoredValues): BackupLists {
  // Going through the text, not just the backup object, exposes a member lost in writing as well
  // as one dropped by the reader's schema.
  const outcome = readBackup(backupText(buildBackup(values, SAMPLE_META)));
  if (!outcome.ok) throw new Error(JSON.stringify(outcome.refusal));
  return listsOf(outcome.backup);
}

/**
 * A new object with new arrays at each call, so no test can alter the lists of another.
 */
const empty = (): BackupLists => ({
  tasks: [],
  habits: [],
  notes: [],
  goals: [],
  habitDays: [],
  stopwatchSessions: [],
});

const PINNED: QuickNote = {
  id: 'n1',
  content: 'یادداشت سنجاق‌شده',
  timestamp: '12/26/2026, 9:00:00 AM',
  stampedAt: '2026-12-26T09:00:00.000Z',
  pinnedAt: '2026-12-26T09:05:30.125Z',
  colour: 'rose',
};
/**
 * The cast is needed for `dueBy`, which stands for a member this build does not know and must
 * still carry.
 */
const STEPPED = {
  id: 'g1',
  title: 'یادگیری گیتار',
  description: '',
  achieved: false,
  dateAdded: '12/26/2026',
  steps: [
    { id: 's1', text: 'آکوردها', done: true },
    // A member a later build keeps on a step.
    { id: 's2', text: 'Scales', done: false, dueBy: '2027-01-10' },
  ],
  targetDate: '2027-03-20',
} as Goal;
/**
 * Cast for the same reason: `mood` and `alarms` are unknown here. The days also mix one that has a
 * note with one that has none.
 */
const HISTORY = [
  {
    id: 'h1',
    // Members a later build keeps on a day, on a schedule and on the record.
    days: {
      '2026-12-24': { state: 'done', note: 'صبح' },
      '2026-12-25': { state: 'failed', mood: 2 },
    },
    schedule: { kind: 'timesPerWeek', times: 3, weekStart: 6, since: '2026-12-01' },
    reminderTimes: ['07:30', '21:00'],
    alarms: [{ at: '07:30' }],
  },
] as unknown as HabitDaysRecord[];

function valuesWith(parts: Partial<StoredValues>): StoredValues {
  // A list given in `parts` replaces the sample's list whole, so a test knows exactly which
  // records the file holds.
  return { ...sampleValues(), ...parts };
}

describe('a backup’s new members, through the file', () => {
  const values = valuesWith({ notes: [PINNED], goals: [STEPPED], habitDays: HISTORY });
  // Today's device holds other records under other ids.
  const today = (): BackupLists => ({
    ...empty(),
    notes: [{ id: 'n9', content: 'today', timestamp: 't' }],
    goals: [{ id: 'g9', title: 'today', description: '', achieved: true, dateAdded: 'd' }],
    habitDays: [{ id: 'h9', days: { '2026-12-25': { state: 'skipped' } } }],
  });

  it.each<[string, (lists: BackupLists) => unknown, unknown]>([
    ['a note’s instant, pin and colour', (lists) => lists.notes, [PINNED]],
    ['a goal’s steps and target date', (lists) => lists.goals, [STEPPED]],
    ['the habits’ days, notes, schedules and later members', (lists) => lists.habitDays, HISTORY],
  ])('carries %s exactly, on Replace and on Merge', (_, pick, expected) => {
    const file = throughFile(values);
    // Checked before any import, so a loss in the file itself is told apart from a loss in
    // importing.
    expect(pick(file)).toEqual(expected);
    // Today's record under another id must be gone after Replace.
    expect(pick(imported('replace', file, today()))).toEqual(expected);
    // Today's records first, then the file's.
    expect(pick(imported('merge', file, today()))).toEqual([
      ...(pick(today()) as unknown[]),
      ...(expected as unknown[]),
    ]);
  });

  it('merges notes and goals by id: a record today holds stays as today’s', () => {
    const file = throughFile(values);
    // It shares the id of the pinned note but has neither pin nor colour, so anything taken over
    // from the file's record would show.
    const plain = { id: 'n1', content: 'today’s words', timestamp: 't' };
    const goal = { ...STEPPED, steps: [], targetDate: undefined, title: 'today’s' } as Goal;
    const merged = imported('merge', file, { ...empty(), notes: [plain], goals: [goal] });
    // The expected list has one record: the file's note is neither added beside today's nor mixed
    // into it member by member.
    expect(merged.notes).toEqual([plain]);
    expect(merged.goals).toEqual([goal]);
  });
});

describe('the stopwatch’s kept sessions', () => {
  /** A session started on the given day of December 2026, at 10:00 UTC. */
  const session = (id: string, day: number, laps = 0): StopwatchSessionRecord => ({
    id,
    startedAt: new Date(Date.UTC(2026, 11, day, 10)).toISOString(),
    totalMs: 60_000 + laps,
    laps: Array.from({ length: laps }, (_, n) => ({
      number: laps - n,
      splitMs: 1000,
      totalMs: (laps - n) * 1000,
    })),
  });
  const ids = (lists: BackupLists) => lists.stopwatchSessions?.map((record) => record.id);

  it('carries every session with its laps exactly, on Replace and on Merge', () => {
    // Listed latest start first, the order a merge gives, so the comparisons below can demand the
    // same order on every path.
    const sessions = [session('s2', 20, 3), session('s1', 10, 1)];
    const file = throughFile(valuesWith({ stopwatchSessions: sessions }));
    expect(file.stopwatchSessions).toEqual(sessions);
    expect(imported('replace', file, empty()).stopwatchSessions).toEqual(sessions);
    expect(imported('merge', file, empty()).stopwatchSessions).toEqual(sessions);
  });

  it('merges by id, the latest start first, today’s session kept where both hold one', () => {
    const today = [session('a', 25), session('b', 15, 2)];
    const file = [session('b', 15), session('c', 20), session('d', 5)];
    const merged = imported(
      'merge',
      { ...empty(), stopwatchSessions: file },
      {
        ...empty(),
        stopwatchSessions: today,
      },
    );
    // By start day the sessions are a on the 25th, c on the 20th, b on the 15th and d on the 5th,
    // so the file's c lands between today's two.
    expect(ids(merged)).toEqual(['a', 'c', 'b', 'd']);
    // Both sides hold b with the same start. Identity shows that today's object, with its two
    // laps, was kept rather than the file's, which has none.
    expect(merged.stopwatchSessions![2]).toBe(today[1]);
  });

  it('keeps the latest fifty by their start, on Merge and on Replace', () => {
    // Today's thirty sessions start at the odd hours from 1 December, the file's at the even ones.
    const at = (n: number) => ({
      ...session(`s${n}`, 1),
      startedAt: new Date(Date.UTC(2026, 11, 1, n)).toISOString(),
    });
    // Today's sessions are s59 down to s1 by odd numbers and the file's s60 down to s2 by even
    // ones, so a right merge must interleave them. Hours past 23 run on into the following days.
    const today = Array.from({ length: 30 }, (_, n) => at(2 * n + 1)).reverse();
    const file = Array.from({ length: 30 }, (_, n) => at(2 * n + 2)).reverse();
    // Runs from s60 down to s11. The ten earliest of the sixty, s1 to s10, fall away, and both
    // lists lose five.
    const latest = Array.from({ length: 50 }, (_, n) => `s${60 - n}`);
    const merged = imported(
      'merge',
      { ...empty(), stopwatchSessions: file },
      {
        ...empty(),
        stopwatchSessions: today,
      },
    );
    expect(ids(merged)).toEqual(latest);
    // A file of sixty, in no order, as a hand might have edited it.
    const sixty = [...today, ...file];
    // The list is two descending runs, one after the other. Cutting it at fifty before sorting
    // would lose s20 and keep s1, so Replace has to sort first.
    expect(ids(imported('replace', { ...empty(), stopwatchSessions: sixty }, empty()))).toEqual(
      latest,
    );
  });
});

describe('files of earlier versions', () => {
  // The oracle is the file's own text: every record of it comes in as it stands there.
  it.each([
    ['1', VERSION_1_FILE],
    ['2', VERSION_2_FILE],
  ])('reads a version-%s file whole, with no history', (_, text) => {
    const outcome = readBackup(text);
    if (!outcome.ok) throw new Error(JSON.stringify(outcome.refusal));
    // The text is parsed again without the reader, so the expected records do not depend on the
    // code under test.
    const keys = JSON.parse(text).keys;
    // No history lists are expected. `toEqual` treats a member that is undefined like one that is
    // absent, so either form passes.
    expect(listsOf(outcome.backup)).toEqual({
      tasks: keys['@my_todo_items'],
      habits: keys['@habit_tracker'],
      notes: keys['@quick_notes'],
      goals: keys['@goal_setting'],
    });
  });

  it.each([
    ['merge', VERSION_1_FILE],
    ['replace', VERSION_1_FILE],
    ['merge', VERSION_2_FILE],
    ['replace', VERSION_2_FILE],
  ] as const)('leaves today’s history as it is on a %s', (mode, text) => {
    const outcome = readBackup(text);
    if (!outcome.ok) throw new Error(JSON.stringify(outcome.refusal));
    const file = listsOf(outcome.backup);
    const sessions = [{ id: 's', startedAt: '2026-12-01T00:00:00.000Z', totalMs: 1, laps: [] }];
    // Today's other lists are empty, so Merge and Replace must both end with exactly the file's
    // habits and goals.
    const after = imported(mode, file, {
      ...empty(),
      habitDays: HISTORY,
      stopwatchSessions: sessions,
    });
    // Identity, not equality: today's array itself comes through, so no change was applied to it.
    expect(after.habitDays).toBe(HISTORY);
    expect(after.stopwatchSessions).toBe(sessions);
    expect(after.habits).toEqual(file.habits);
    expect(after.goals).toEqual(file.goals);
  });
});
