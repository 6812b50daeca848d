/*
 * Drives the backup card through its buttons and alerts, with the store, files, reminders and
 * clock replaced by fakes. An export is checked by reading its text back. An import goes from the
 * picked file to an alert with choices, then to the changes applied to the lists, then to the
 * reminders, and ends in a second alert; the tests stop or break that path at different steps. The
 * fake store runs the changes twice, the second time on lists with one more task, so a result
 * worked out from the first run shows up as wrong.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  backupText,
  buildBackup,
  listsOf,
  type BackupLists,
  type StoredValues,
} from '../backup/format';
import type { ImportChanges } from '../backup/importLists';
import { readBackup } from '../backup/readBackup';
import { SAMPLE_META, sampleValues } from '../backup/testing/sampleValues';
import type { AlertButton } from '../platform/alert';
import type { BackupFiles, PickedFile } from '../platform/backupFile';
import { BackupTool } from './BackupTool';
import { pickedText, toolProps } from './testing/toolHarness';
import type { BackupServices, ImportStored } from './useBackup';
import { logSpy } from '../platform/testing/logLines';

/**
 * Built from local parts, so the day in the file name and the times of the reminders hold in
 * whatever zone the tests run.
 */
const NOW = new Date(2030, 0, 10, 0, 30).getTime();

/**
 * The file's lists: one task whose reminder is partly ahead of NOW, and whose id the task that
 * another window adds takes meanwhile.
 */
function fileValues(): StoredValues {
  // The push changes the array that was returned, so sampleValues() has to give a new one each
  // time, or the extra task would pile up from test to test.
  const values = sampleValues();
  values.tasks.push({
    id: '4',
    title: 'Water the plants 🌱',
    value: 'v',
    date: '',
    completed: false,
    notificationId: 'from-the-other-phone',
    reminderDate: '2030/01/10 00:00',
    repeatCount: '3',
    repeatInterval: '20',
  });
  return values;
}

/**
 * Made with the app's own writer, so the import reads the layout that an export produces.
 */
const fileText = () => backupText(buildBackup(fileValues(), SAMPLE_META));

/**
 * Returns new lists on each call, so a test can compare the lists it ended with against an
 * untouched copy.
 */
const today = (): BackupLists => ({
  tasks: [{ id: '0', title: 'Today', value: 'v', date: '', completed: false }],
  habits: [],
  notes: [],
  goals: [],
  // Against the file's history: 30 December was failed here and done there, 31 December is
  // skipped in both, 1 January only the file holds, 2 January only today's. Two days change.
  habitDays: [
    {
      id: 'k3j2h1g0f',
      days: {
        '2029-12-30': { state: 'failed' },
        '2029-12-31': { state: 'skipped' },
        '2030-01-02': { state: 'done' },
      },
    },
  ],
});

/** What another window stores while the import is being applied. */
const ADDED_ELSEWHERE = { id: '4', title: 'Elsewhere', value: 'v', date: '', completed: false };

/**
 * Renders the card with new fakes and returns the means to press, answer and look. Passing picked:
 * null stands for a cancelled picker, as the default replaces only undefined. Lists and alerts
 * belong to one call, so nothing carries over between tests.
 */
function setUp({ picked = pickedText(fileText()) as PickedFile | null, language = 'en' } = {}) {
  let lists = today();
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const files = {
    exportText: jest.fn<Promise<void>, [string, string]>(async () => undefined),
    pickText: jest.fn<Promise<PickedFile | null>, [number]>(async () => picked),
  } satisfies BackupFiles;
  // An export reads the sample values through readAll, while an import works on the lists held
  // above; the two are not connected here.
  const services = {
    readAll: jest.fn(async () => ({ ...sampleValues(), language })),
    readHabitDays: jest.fn(async () => lists.habitDays ?? []),
    // Like the store: each change is applied at once, then again to the lists read anew, in
    // which another window has added a task meanwhile.
    applyImport: jest.fn(async (changes: ImportChanges) => {
      // A change that is missing, as for a file without history, leaves that list as it is, while
      // the four main lists are changed each time.
      const apply = (on: BackupLists): BackupLists => ({
        tasks: changes.tasks(on.tasks),
        habits: changes.habits(on.habits),
        notes: changes.notes(on.notes),
        goals: changes.goals(on.goals),
        habitDays: changes.habitDays ? changes.habitDays(on.habitDays ?? []) : on.habitDays,
        stopwatchSessions: changes.stopwatchSessions
          ? changes.stopwatchSessions(on.stopwatchSessions ?? [])
          : on.stopwatchSessions,
      });
      // The result is dropped on purpose: this run only gives the change functions a chance to
      // keep ids or counts from lists that are no longer the latest.
      apply(lists);
      // The second run starts from the unchanged lists plus the other window's task, and its
      // result is the one that stays.
      lists = apply({ ...lists, tasks: [...lists.tasks, ADDED_ELSEWHERE] });
      return { ok: true } as ImportStored;
    }),
    scheduleReminders: jest.fn<
      ReturnType<BackupServices['scheduleReminders']>,
      Parameters<BackupServices['scheduleReminders']>
    >(async () => undefined),
    clock: () => NOW,
    showAlert: jest.fn((title: string, message?: string, buttons?: AlertButton[]) => {
      // The alert is only recorded; none of its buttons acts until answer() presses it.
      alerts.push({ title, message, buttons });
    }),
    files,
    appVersion: '9.9.9',
  } satisfies BackupServices;
  render(<BackupTool {...toolProps(language)} services={services} />);
  const settle = () =>
    act(async () => {
      // Each turn lets one more link of a promise chain run. Ten turns cover the awaits behind a
      // press; work that waits for a timer would not be finished by this.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  return {
    services,
    files,
    alerts,
    // A function, because applyImport replaces the lists; a plain property would keep showing
    // those from before the import.
    lists: () => lists,
    lastAlert: () => alerts.at(-1),
    press: async (name: string) => {
      fireEvent.press(screen.getByRole('button', { name }));
      await settle();
    },
    answer: async (caption: string) => {
      const button = alerts.at(-1)?.buttons?.find((b) => b.text === caption);
      // Without this a wrong caption would press nothing, and a test that expects no change would
      // pass for the wrong reason.
      if (!button) throw new Error(`no alert button "${caption}"`);
      await act(async () => button.onPress?.());
      await settle();
    },
  };
}

describe('the backup tool', () => {
  // Ends the spies a test has set; the fakes need no reset, since setUp makes new ones.
  afterEach(() => jest.restoreAllMocks());

  it('shows its title and two buttons in the screen’s language', () => {
    setUp({ language: 'fa' });
    // Drawn for the eye alone: the section's toggle above it is the heading, of the same name.
    const title = 'پشتیبان\u200cگیری';
    // The two queries together show that the title is drawn but hidden from assistive technology:
    // it is found only when hidden elements are included.
    expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByRole('button', { name: 'خروجی گرفتن' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'وارد کردن' })).toBeTruthy();
  });

  it('exports every key to a file named after today', async () => {
    const tool = setUp({ language: 'fa' });
    await tool.press('خروجی گرفتن');
    expect(tool.files.exportText).toHaveBeenCalledTimes(1);
    const [name, text] = tool.files.exportText.mock.calls[0]!;
    expect(name).toBe('neon-tasks-backup-2030-01-10.json');
    const outcome = readBackup(text);
    // Narrows the outcome to a success for the lines below, and puts the reason for a refusal into
    // the failure message.
    if (!outcome.ok) throw new Error(JSON.stringify(outcome.refusal));
    // The export time is in UTC while the file name uses the local day. In a zone at +03:30, for
    // example, NOW gives 2030-01-09T21:00:00.000Z, yet the file is named after 10 January.
    expect(outcome.backup).toMatchObject({
      appVersion: '9.9.9',
      exportedAt: new Date(NOW).toISOString(),
      keys: { '@app_language': 'fa' },
    });
    // The language is stored under a key of its own and is not one of the lists, so it is taken
    // out before the comparison.
    const { language: _, ...lists } = sampleValues();
    expect(listsOf(outcome.backup)).toEqual(lists);
    expect(tool.alerts).toEqual([]);
  });

  // Each case is a function of the tool, as the mocks it has to break exist only once setUp has
  // run.
  it.each([
    [
      'the lists cannot be read',
      (tool: ReturnType<typeof setUp>) =>
        tool.services.readAll.mockRejectedValueOnce(new Error('x')),
    ],
    [
      'the file cannot be handed over',
      (tool: ReturnType<typeof setUp>) =>
        tool.files.exportText.mockRejectedValueOnce(new Error('x')),
    ],
  ])('says so when %s', async (_, fail) => {
    const tool = setUp();
    fail(tool);
    logSpy('error');
    await tool.press('Export');
    expect(tool.lastAlert()).toMatchObject({
      title: 'Error',
      message: 'The backup could not be exported.',
    });
  });

  it('shows what the file holds and offers Merge, Replace and Cancel', async () => {
    const tool = setUp();
    await tool.press('Import');
    // The limit goes to the picker in bytes, 10,485,760, so that a file too large can be turned
    // down before it is read.
    expect(tool.files.pickText).toHaveBeenCalledWith(10 * 1024 * 1024);
    const alert = tool.lastAlert()!;
    expect(alert.title).toBe('Import This Backup?');
    // Three tasks are the two samples and the one added in fileValues(). The date comes from the
    // file's own export time, not from NOW.
    expect(alert.message).toBe(
      'Tasks: 3\nHabits: 2\nNotes: 1\nGoals: 1\nExported on 2030/01/06\n' +
        'Merge changes 2 days of the habit history.',
    );
    expect(alert.buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Merge', undefined],
      ['Replace', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
  });

  it('says in Persian, in Persian digits, how many days of the history a Merge changes', async () => {
    const tool = setUp({ language: 'fa' });
    await tool.press('وارد کردن');
    // The sentence about the history is the last line of the message, after the counts and the
    // date.
    expect(tool.lastAlert()!.message!.split('\n').at(-1)).toBe(
      'با ادغام، ۲ روز از تاریخچه\u200cی عادت\u200cها تغییر می\u200cکند.',
    );
  });

  it.each([
    [
      'a file of version 2, which carries no history',
      (tool: ReturnType<typeof setUp>) => {
        // Turns the current file into one of version 2: the number is lowered and both history
        // keys go, so there is nothing to compare with today's days.
        const file = JSON.parse(fileText());
        file.formatVersion = 2;
        delete file.keys['@habit_history'];
        delete file.keys['@stopwatch_history'];
        tool.files.pickText.mockResolvedValueOnce(pickedText(JSON.stringify(file)));
      },
    ],
    [
      'today’s history that cannot be read',
      (tool: ReturnType<typeof setUp>) => {
        logSpy('error');
        // This read serves the sentence about the history; its failure costs that line, and the
        // import is still offered.
        tool.services.readHabitDays.mockRejectedValueOnce(new Error('x'));
      },
    ],
  ])('shows the file’s counts alone for %s', async (_, arrange) => {
    const tool = setUp();
    arrange(tool);
    await tool.press('Import');
    expect(tool.lastAlert()).toMatchObject({
      title: 'Import This Backup?',
      message: 'Tasks: 3\nHabits: 2\nNotes: 1\nGoals: 1\nExported on 2030/01/06',
    });
  });

  it('changes nothing on Cancel', async () => {
    const tool = setUp();
    await tool.press('Import');
    await tool.answer('Cancel');
    expect(tool.services.applyImport).not.toHaveBeenCalled();
    expect(tool.services.scheduleReminders).not.toHaveBeenCalled();
    // The other window's task is missing too, as it is added only when applyImport runs.
    expect(tool.lists()).toEqual(today());
  });

  it('merges: adds the file’s records, taken task ids renumbered on the latest list, and schedules what is ahead', async () => {
    const tool = setUp();
    await tool.press('Import');
    await tool.answer('Merge');
    const file = fileValues();
    // "Call mom" keeps 3, which is free. "Water the plants" finds its 4 taken by "Elsewhere" and
    // becomes 6, as 5 has gone to the record before it. In the first run 4 was still free, so
    // these ids can only come from the second.
    expect(tool.lists().tasks.map((task) => [task.id, task.title])).toEqual([
      ['0', 'Today'],
      ['4', 'Elsewhere'],
      ['5', 'خرید'],
      ['3', 'Call mom'],
      ['6', 'Water the plants 🌱'],
    ]);
    expect(tool.lists().habits).toEqual(file.habits);
    // The days are joined one by one: 30 December takes the file's state and note, 1 January comes
    // from the file, and 2 January, which the file lacks, stays.
    expect(tool.lists().habitDays).toEqual([
      {
        ...file.habitDays[0],
        days: {
          '2029-12-30': { state: 'done', note: 'پارک، ۲۰ دقیقه' },
          '2029-12-31': { state: 'skipped' },
          '2030-01-01': { note: 'باران' },
          '2030-01-02': { state: 'done' },
        },
      },
    ]);
    const [{ cancel, schedule }] = tool.services.scheduleReminders.mock.calls[0]!;
    // A merge removes none of today's tasks, so no reminder of theirs is cancelled.
    expect(cancel).toEqual([]);
    // The plan carries the new id 6, not the file's 4, and has lost the notification id, which was
    // given out on another phone.
    expect(schedule.map((plan) => [plan.task.id, plan.task.notificationId])).toEqual([
      ['6', undefined],
    ]);
    // The reminder falls at 00:00, 00:20 and 00:40. NOW is 00:30, so only the last is still ahead.
    expect(schedule[0]!.occurrences.map((o) => o.at)).toEqual([new Date(2030, 0, 10, 0, 40)]);
    // Seven is 3 tasks, 2 habits, 1 note and 1 goal; days of the habit history are not counted as
    // records.
    expect(tool.lastAlert()).toMatchObject({
      title: 'Backup Imported',
      message: 'Records added: 7.\nReminders scheduled again: 1. Dropped as passed: 2.',
    });
  });

  it('replaces: the file’s lists in place, the reminders of the latest list’s tasks cancelled', async () => {
    const tool = setUp({ language: 'fa' });
    await tool.press('وارد کردن');
    await tool.answer('جایگزینی');
    const { language: _, ...file } = fileValues();
    // The lists equal the file's except for the notification ids. "Elsewhere" is gone as well,
    // since the replacement is applied to the latest list.
    expect(tool.lists()).toEqual({
      ...file,
      tasks: file.tasks.map(({ notificationId: __, ...task }) => task),
    });
    // The task added meanwhile must be among those cancelled, or its reminder would outlive it;
    // the list to cancel therefore has to come from the second run.
    expect(tool.services.scheduleReminders.mock.calls[0]![0].cancel).toEqual([
      ...today().tasks,
      ADDED_ELSEWHERE,
    ]);
    expect(tool.lastAlert()).toMatchObject({
      title: 'پشتیبان وارد شد',
      message:
        'موارد بازگردانده\u200cشده: ۷.\nیادآورهایی که دوباره تنظیم شدند: ۱. یادآورهای گذشته که کنار گذاشته شدند: ۲.',
    });
  });

  // The size is checked twice: the picker may report it, and the bytes are measured again once
  // read. The 11e6 zero bytes are no JSON either, yet the message names the size, so that check
  // comes first. The last two cases edit the text of a good file and depend on its spacing: if the
  // writer's layout changed, replace() would find nothing and the file would be accepted.
  it.each<[string, PickedFile, string]>([
    ['not JSON', pickedText('{"format": "neon-tasks-backup",'), 'The file is not valid JSON.'],
    ['not a backup', pickedText('[]'), 'The file is not a Neon Tasks backup.'],
    [
      'too large by its size',
      { kind: 'tooLarge', byteLength: 11e6 },
      'The file is larger than 10 MB.',
    ],
    [
      'too large by its bytes',
      { kind: 'read', bytes: new Uint8Array(11e6) },
      'The file is larger than 10 MB.',
    ],
    [
      'of a newer format',
      pickedText(fileText().replace('"formatVersion": 3', '"formatVersion": 4')),
      'The file was made by a newer version of the app (format 4). Update the app to import it.',
    ],
    [
      'holding a goal of the wrong shape',
      pickedText(fileText().replace('"achieved": false', '"achieved": "no"')),
      'In the goals list, entry 1 has a missing or wrong "achieved".',
    ],
  ])('refuses a file %s with its reason, and changes nothing', async (_, picked, message) => {
    const tool = setUp({ picked });
    await tool.press('Import');
    // Compares the whole list of alerts, so an offer to import shown before or after the refusal
    // would fail the test.
    expect(tool.alerts).toEqual([
      { title: 'Cannot Import This File', message, buttons: [{ text: 'OK' }] },
    ]);
    expect(tool.services.applyImport).not.toHaveBeenCalled();
    expect(tool.services.scheduleReminders).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'Scheduling reminders: 250 of 1000'],
    ['fa', 'در حال تنظیم یادآورها: ۲۵۰ از ۱۰۰۰'],
  ])(
    'tells in %s how far the reminders are scheduled, until the result shows',
    async (language, line) => {
      const tool = setUp({ language });
      // Holds the place until scheduling starts, when the promise below puts its own resolve here.
      let finish = () => undefined as void;
      tool.services.scheduleReminders.mockImplementation(
        (_, onProgress) =>
          new Promise<void>((resolve) => {
            // Reports progress once and then stays pending, so the line can be looked at while the
            // import is still under way.
            onProgress?.(250, 1000);
            finish = resolve;
          }),
      );
      await tool.press(language === 'fa' ? 'وارد کردن' : 'Import');
      await tool.answer(language === 'fa' ? 'جایگزینی' : 'Replace');
      expect(screen.getByRole('status').props.children).toBe(line);
      // Only the offer has been shown so far; the alert with the result has to wait for the
      // reminders.
      expect(tool.alerts).toHaveLength(1);
      // Ends the scheduling; the progress line then goes and the second alert appears.
      await act(async () => finish());
      expect(screen.queryByRole('status')).toBeNull();
      expect(tool.alerts).toHaveLength(2);
    },
  );

  it('shows nothing when the picker is cancelled', async () => {
    const tool = setUp({ picked: null });
    await tool.press('Import');
    // A cancelled picker gives null, which ends the import without a word, unlike the failed read
    // below.
    expect(tool.alerts).toEqual([]);
  });

  it('says so when the picked file cannot be read', async () => {
    const tool = setUp();
    tool.files.pickText.mockRejectedValueOnce(new Error('denied'));
    logSpy('error');
    await tool.press('Import');
    expect(tool.lastAlert()).toMatchObject({
      title: 'Cannot Import This File',
      message: 'The file could not be read.',
    });
  });

  it('says so when the lists cannot be written, and schedules nothing', async () => {
    const tool = setUp();
    tool.services.applyImport.mockRejectedValueOnce(new Error('full'));
    logSpy('error');
    await tool.press('Import');
    await tool.answer('Merge');
    // Reminders come after the write, so a failed write must not leave any set for tasks that were
    // not stored.
    expect(tool.services.scheduleReminders).not.toHaveBeenCalled();
    expect(tool.lastAlert()).toMatchObject({
      title: 'Error',
      message: 'The backup could not be imported.',
    });
  });

  it('reports the import when the reminders could not be scheduled', async () => {
    const tool = setUp();
    tool.services.scheduleReminders.mockRejectedValueOnce(new Error('denied'));
    logSpy('error');
    await tool.press('Import');
    await tool.answer('Merge');
    // The lists are already written by then, so the title and the count still report success, and
    // only the line about the reminders changes.
    expect(tool.lastAlert()).toMatchObject({
      title: 'Backup Imported',
      message: 'Records added: 7.\nThe reminders could not be scheduled again.',
    });
  });
});
