/*
 * Checks backupServices over fake stores and notifications, partly by direct calls and partly
 * through BackupTool. Exports and the scheduling of reminders are called directly. Imports go
 * through the card: a picked file brings up a preview alert, and the button pressed there starts
 * the write. Files begin as one good backup, or as an export of a fake store, which a test may
 * then damage or edit. The clock stands still at NOW, so which reminders lie ahead does not depend
 * on the day of the run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { backupText, buildBackup } from '../backup/format';
import { readBackup } from '../backup/readBackup';
import { SAMPLE_META, sampleValues } from '../backup/testing/sampleValues';
import type { AlertButton } from '../platform/alert';
import type { PickedFile } from '../platform/backupFile';
import {
  GOALS_KEY,
  HABIT_DAYS_KEY,
  HABITS_KEY,
  LANGUAGE_KEY,
  NOTES_KEY,
  STOPWATCH_HISTORY_KEY,
  TASKS_KEY,
  TASK_COUNTER_KEY,
} from '../store';
import { createFakeStore, type FakeStore } from '../store/testing/fakeStore';
import {
  hostileGoals,
  hostileHabits,
  hostileNotes,
  hostileTasks,
} from '../store/testing/hostileValues';
import { occurrencesAhead } from '../tasks/reminderService';
import { createFakeNotifications } from '../tasks/testing/fakeNotifications';
import { BackupTool } from './BackupTool';
import { backupServices } from './backupServices';
import { pickedText, toolProps } from './testing/toolHarness';
import { logSpy } from '../platform/testing/logLines';

/**
 * Half past midnight, local time, on 10 January 2030, as months count from 0. Reminders at 1:00 or
 * 9:00 that day are therefore still ahead.
 */
const NOW = new Date(2030, 0, 10, 0, 30).getTime();
const good = () => backupText(buildBackup(sampleValues(), SAMPLE_META));

/** The good file with the list under `key` replaced by the stored text `value`. */
function withList(key: string, value: string): string {
  const file = JSON.parse(good());
  file.keys[key] = '@@list@@';
  return JSON.stringify(file).replace('"@@list@@"', () => value);
}

/**
 * The oversized file carries just its length, one byte over the limit at 10,485,761, and no
 * content. Of the hostile values, those whose shape is 'records' are left out unless their name
 * speaks of wrong types; the rest must be refused under whichever list they stand.
 */
const damaged: [string, PickedFile][] = [
  ['not JSON', pickedText('hello')],
  ['not a backup', pickedText('{"keys": {}}')],
  ['of a newer format', pickedText(good().replace('"formatVersion": 3', '"formatVersion": 4'))],
  ['over 10 MB', { kind: 'tooLarge', byteLength: 10 * 1024 * 1024 + 1 }],
  [
    'with a goal of the wrong shape',
    pickedText(good().replace('"achieved": false', '"achieved": 0')),
  ],
  [
    'with a member that would reach a prototype',
    pickedText(good().replace('"id": "0",', '"id": "0", "__proto__": {"polluted": true},')),
  ],
  ...(
    [
      [TASKS_KEY, hostileTasks],
      [HABITS_KEY, hostileHabits],
      [NOTES_KEY, hostileNotes],
      [GOALS_KEY, hostileGoals],
    ] as const
  ).flatMap(([key, values]) =>
    values
      .filter((hostile) => hostile.shape !== 'records' || hostile.name.includes('wrong types'))
      .map((hostile): [string, PickedFile] => [
        `with ${key} holding ${hostile.name}`,
        pickedText(withList(key, hostile.value)),
      ]),
  ),
];

describe('importing a damaged file through the store', () => {
  it.each(damaged)(
    'refuses a file %s and leaves the store byte for byte as it was',
    async (_, picked) => {
      // Two of today's lists are unusable themselves: the habits are an object and the notes are
      // not JSON. A refused import may not repair or clear them either.
      const store = createFakeStore({
        [LANGUAGE_KEY]: 'en',
        [TASKS_KEY]: '[{"id":"0","title":"t","value":"v","date":"","completed":false}]',
        [HABITS_KEY]: '{}',
        [NOTES_KEY]: 'not json',
      });
      const before = new Map(store.data);
      const notifications = createFakeNotifications();
      const alerts: { title: string; buttons?: AlertButton[] }[] = [];
      const services = {
        ...backupServices(store, notifications, () => NOW),
        showAlert: (title: string, _message?: string, buttons?: AlertButton[]) => {
          alerts.push({ title, buttons });
        },
        files: { exportText: jest.fn(), pickText: jest.fn(async () => picked) },
      };
      logSpy('warn');
      logSpy('error');
      render(<BackupTool {...toolProps()} services={services} />);
      fireEvent.press(screen.getByRole('button', { name: 'Import' }));
      await act(async () => {
        // Ten turns of the promise queue, with no timer among them, give the card time to read the
        // file and refuse it.
        for (let i = 0; i < 10; i += 1) await Promise.resolve();
      });
      // The whole list is compared, so a preview offered before the refusal would fail the test
      // too.
      expect(alerts.map((alert) => alert.title)).toEqual(['Cannot Import This File']);
      // Stricter than comparing the contents: a write that was undone, or that stored the same
      // text again, would still be listed here.
      expect(store.writes).toEqual([]);
      expect(store.data).toEqual(before);
      expect(notifications.scheduled).toEqual([]);
      // A fresh object inherits from Object.prototype, so it would show `polluted` if the file's
      // `__proto__` member had been merged into that prototype.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      jest.restoreAllMocks();
    },
  );
});

describe('scheduling imported reminders', () => {
  it('keeps to the limit of pending notifications, nearest first, as on iOS', async () => {
    const notifications = createFakeNotifications('ios');
    const services = backupServices(createFakeStore({}), notifications, () => NOW);
    // A count of 50 and an interval of 1 give fifty reminders a minute apart, so two such tasks
    // ask for 100, more than the 64 that may be pending.
    const task = (id: string, start: string) =>
      ({
        id,
        title: id,
        value: '',
        date: '',
        completed: false,
        reminderDate: start,
        repeatCount: '50',
        repeatInterval: '1',
      }) as const;
    const first = task('a', '2030/1/10 1:00');
    const second = task('b', '2030/1/10 1:30');
    // The occurrences are worked out here and handed over with their tasks; the service then has
    // to choose among both lists together, not fill up with the first task's fifty.
    await services.scheduleReminders({
      cancel: [],
      schedule: [first, second].map((t) => ({ task: t, occurrences: occurrencesAhead(t, NOW) })),
    });
    // a at 1:00 to 1:49 and b at 1:30 to 2:19: the nearest 64 end at 1:46 (a's 47 and b's 17).
    const minute = 60000;
    const start = new Date(2030, 0, 10, 1, 0).getTime();
    // Sorted as numbers, because the order of scheduling does not matter here. Equal times are
    // kept, as both tasks ring in the minutes they share.
    const times = notifications.scheduled.map((e) => e.at.getTime()).sort((x, y) => x - y);
    // From 1:00 to 1:29 task a rings alone, 30 times. From 1:30 to 1:46 both ring, 17 minutes with
    // two each, so 30 + 34 = 64. That leaves a with 30 + 17 = 47 and b with 17.
    const expected = [
      ...Array.from({ length: 47 }, (_, n) => start + n * minute),
      ...Array.from({ length: 17 }, (_, n) => start + (30 + n) * minute),
    ].sort((x, y) => x - y);
    expect(times).toEqual(expected);
    // An empty list shows that the service itself stopped at the limit and did not hand over more
    // than the platform would keep.
    expect(notifications.dropped).toEqual([]);
  });
});

describe('exporting a damaged store', () => {
  it('carries each text a list could not use, as it was stored, beside the usable records', async () => {
    const note = { id: 'n1', content: 'fine', timestamp: '2026-01-01T00:00:00.000Z' };
    // Each list is spoilt in its own way: the tasks are cut off in mid-record, the habits are an
    // object where a list belongs, and the notes hold one sound record beside one with a numeric
    // id and no content.
    const store = createFakeStore({
      [TASKS_KEY]: '[{"id":"0","title":',
      [HABITS_KEY]: '{}',
      [NOTES_KEY]: JSON.stringify([note, { id: 5 }]),
      // A goals text kept aside earlier, the goals since written anew.
      [GOALS_KEY]: '[]',
      '@kept:@goal_setting': 'earlier \u0000 text',
    });
    logSpy('warn');
    logSpy('error');
    const values = await backupServices(store, createFakeNotifications(), () => NOW).readAll();
    const text = backupText(buildBackup(values, { exportedAt: new Date(NOW), appVersion: '1' }));
    // Read back with the importer's own reader, because a file that carries damaged texts must
    // still be accepted as a backup.
    const read = readBackup(text);
    expect(read.ok).toBe(true);
    const file = JSON.parse(text);
    // The bad record is left out of the list proper, so the list can be imported as it stands.
    expect(file.keys[NOTES_KEY]).toEqual([note]);
    expect(file.kept).toEqual({
      [TASKS_KEY]: ['[{"id":"0","title":'],
      [HABITS_KEY]: ['{}'],
      [NOTES_KEY]: [JSON.stringify([note, { id: 5 }])],
      [GOALS_KEY]: ['earlier \u0000 text'],
    });
  });

  it('has no kept member when every list is sound', async () => {
    const values = await backupServices(
      createFakeStore({ [NOTES_KEY]: '[]' }),
      createFakeNotifications(),
      () => NOW,
    ).readAll();
    // The member must be absent altogether, not present with nothing in it.
    expect(buildBackup(values, { exportedAt: new Date(NOW), appVersion: '1' })).not.toHaveProperty(
      'kept',
    );
  });
});

describe('merging a backup into a store whose highest task was deleted', () => {
  it('gives the file’s tasks fresh ids that no task has held', async () => {
    const task = (id: string) => ({ id, title: id, value: 'v', date: '', completed: false });
    // Task 2 was deleted: the counter remembers it.
    const store = createFakeStore({
      [TASKS_KEY]: JSON.stringify([task('0'), task('1')]),
      [TASK_COUNTER_KEY]: '3',
    });
    const file = JSON.parse(good());
    // The file's task shares id 0 with a stored one but has another title, so the merge must add
    // it as a task of its own under a new id.
    file.keys[TASKS_KEY] = [{ ...task('0'), title: 'from the file' }];
    const alerts: { title: string; buttons?: AlertButton[] }[] = [];
    const services = {
      ...backupServices(store, createFakeNotifications(), () => NOW),
      showAlert: (title: string, _message?: string, buttons?: AlertButton[]) => {
        alerts.push({ title, buttons });
      },
      files: {
        exportText: jest.fn(),
        pickText: jest.fn(async () => pickedText(JSON.stringify(file))),
      },
    };
    logSpy('error');
    render(<BackupTool {...toolProps()} services={services} />);
    const settle = () =>
      act(async () => {
        for (let i = 0; i < 20; i += 1) await Promise.resolve();
      });
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    await settle();
    // The preview is the latest alert. Without a Merge button the press below does nothing, and
    // the ids stay at 0 and 1, which fails the test.
    const merge = alerts.at(-1)?.buttons?.find((button) => button.text === 'Merge');
    await act(async () => merge?.onPress?.());
    await settle();
    // Work that waits on a timer gets 20 ms of real time here, which the promise turns in settle
    // do not give it.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    const ids = JSON.parse(store.data.get(TASKS_KEY) ?? '[]').map((t: { id: string }) => t.id);
    // One past the highest stored id would be 2, the id of the deleted task. The counter stands at
    // 3, so that is what the file's task gets.
    expect(ids).toEqual(['0', '1', '3']);
    // The counter moves past the id just given, so the next new task gets 4.
    expect(store.data.get(TASK_COUNTER_KEY)).toBe('4');
  });
});

describe('the habit history through the store', () => {
  // Stored as the app writes it: compact, members in the schema's order.
  const STORED =
    '[{"id":"h1","days":{"2030-01-07":{"state":"done","note":"پارک"},"2030-01-08":{"state":"failed"}},' +
    '"schedule":{"kind":"weekdays","days":[6,0,1]},"alarms":["07:30"]}]';
  const HABITS = '[{"id":"h1","name":"Walk","completed":false,"lastMarked":null}]';
  // The latest session comes first. Here s1 has a lap, while the device's copy of s1 in the merge
  // test has none, which shows whose copy survives.
  const SESSIONS =
    '[{"id":"s2","startedAt":"2030-01-08T10:00:00.000Z","totalMs":5000,"laps":[]},' +
    '{"id":"s1","startedAt":"2030-01-07T10:00:00.000Z","totalMs":7000,' +
    '"laps":[{"number":1,"splitMs":3000,"totalMs":3000}]}]';

  // Runs one import from the Import button to its last alert and gives back the preview's message
  // and that alert. If the preview has no button for `mode`, the last alert is the preview itself,
  // so a test of the title fails. Pass `notifications` to look at what was scheduled; otherwise a
  // fresh fake is used and dropped.
  async function importInto(
    store: FakeStore,
    text: string,
    mode: 'Merge' | 'Replace',
    notifications = createFakeNotifications(),
  ) {
    const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
    const services = {
      ...backupServices(store, notifications, () => NOW),
      showAlert: (title: string, message?: string, buttons?: AlertButton[]) => {
        alerts.push({ title, message, buttons });
      },
      files: { exportText: jest.fn(), pickText: jest.fn(async () => pickedText(text)) },
    };
    const view = render(<BackupTool {...toolProps()} services={services} />);
    const settle = () =>
      act(async () => {
        // Promise turns come first and a short timer after them, so both kinds of waiting are over
        // before the alerts are read.
        for (let i = 0; i < 20; i += 1) await Promise.resolve();
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    await settle();
    // Has to be read before the mode is pressed, as the outcome then becomes the last alert.
    const preview = alerts.at(-1)?.message;
    await act(async () =>
      alerts
        .at(-1)
        ?.buttons?.find((b) => b.text === mode)
        ?.onPress?.(),
    );
    await settle();
    view.unmount();
    return { preview, result: alerts.at(-1) };
  }

  // Gives the text an export of this store would have, so that the import tests start from a file
  // the app itself could have written.
  async function exported(store: FakeStore): Promise<string> {
    const values = await backupServices(store, createFakeNotifications(), () => NOW).readAll();
    return backupText(buildBackup(values, { exportedAt: new Date(NOW), appVersion: '1' }));
  }

  it('exports the stored history, and a Replace stores it back byte for byte', async () => {
    const text = await exported(
      createFakeStore({ [HABITS_KEY]: HABITS, [HABIT_DAYS_KEY]: STORED }),
    );
    // Compared as parsed values, because the file is spaced differently from the compact stored
    // text.
    expect(JSON.parse(text).keys[HABIT_DAYS_KEY]).toEqual(JSON.parse(STORED));
    // The history starts out empty here, so the text found after the Replace can only have come
    // from the file.
    const store = createFakeStore({ [HABITS_KEY]: HABITS, [HABIT_DAYS_KEY]: '[]' });
    const { result } = await importInto(store, text, 'Replace');
    expect(result?.title).toBe('Backup Imported');
    // Compared as text, so the order of the members and of the weekdays 6, 0, 1 has to survive the
    // round trip as well.
    expect(store.data.get(HABIT_DAYS_KEY)).toBe(STORED);
  });

  it('joins a Merge with the stored history, as its preview said', async () => {
    const text = await exported(
      createFakeStore({ [HABITS_KEY]: HABITS, [HABIT_DAYS_KEY]: STORED }),
    );
    // Here 7 January was skipped and 9 January done; 8 January is not recorded.
    const store = createFakeStore({
      [HABITS_KEY]: HABITS,
      [HABIT_DAYS_KEY]:
        '[{"id":"h1","days":{"2030-01-07":{"state":"skipped"},"2030-01-09":{"state":"done"}}}]',
    });
    const { preview, result } = await importInto(store, text, 'Merge');
    // The two days are 7 January, which goes from skipped to done with a note, and 8 January,
    // which is new here. 9 January is known to this device alone and stays, so it does not count.
    expect(preview).toMatch(/\nMerge changes 2 days of the habit history\.$/);
    expect(result?.title).toBe('Backup Imported');
    // On a day that both sides hold, the file wins. Days the device already had keep their places
    // and new ones follow, which puts 8 January after 9 January. The schedule and alarms come from
    // the file, since the stored record had none.
    expect(store.data.get(HABIT_DAYS_KEY)).toBe(
      '[{"id":"h1","days":{"2030-01-07":{"state":"done","note":"پارک"},"2030-01-09":{"state":"done"},' +
        '"2030-01-08":{"state":"failed"}},"schedule":{"kind":"weekdays","days":[6,0,1]},"alarms":["07:30"]}]',
    );
  });

  it('joins the stored stopwatch sessions with the file’s on a Merge, the latest first', async () => {
    const text = await exported(createFakeStore({ [STOPWATCH_HISTORY_KEY]: SESSIONS }));
    // Both sides hold s1, but this copy has no laps. Unlike the habit days above, a session known
    // to both is not overwritten by the file.
    const store = createFakeStore({
      [STOPWATCH_HISTORY_KEY]:
        '[{"id":"s3","startedAt":"2030-01-09T10:00:00.000Z","totalMs":1000,"laps":[]},' +
        '{"id":"s1","startedAt":"2030-01-07T10:00:00.000Z","totalMs":7000,"laps":[]}]',
    });
    const { result } = await importInto(store, text, 'Merge');
    expect(result?.title).toBe('Backup Imported');
    // s1 stays as this device holds it; s2 comes in between.
    expect(store.data.get(STOPWATCH_HISTORY_KEY)).toBe(
      '[{"id":"s3","startedAt":"2030-01-09T10:00:00.000Z","totalMs":1000,"laps":[]},' +
        '{"id":"s2","startedAt":"2030-01-08T10:00:00.000Z","totalMs":5000,"laps":[]},' +
        '{"id":"s1","startedAt":"2030-01-07T10:00:00.000Z","totalMs":7000,"laps":[]}]',
    );
  });

  it('schedules the reminders of an imported habit’s reminder times', async () => {
    const file = JSON.parse(good());
    // The record is joined to its habit by id, so this must be the id of a habit in the good file.
    file.keys[HABIT_DAYS_KEY] = [{ id: 'k3j2h1g0f', days: {}, reminderTimes: ['09:00'] }];
    const notifications = createFakeNotifications();
    const store = createFakeStore({});
    const { result } = await importInto(store, JSON.stringify(file), 'Replace', notifications);
    expect(result?.title).toBe('Backup Imported');
    // The same import may schedule reminders of tasks too, so the habit's are picked out by the
    // habitId in their data. The first one scheduled is taken.
    const habitReminder = notifications.scheduled.find(
      (entry) => entry.content.data?.habitId === 'k3j2h1g0f',
    );
    // The first one ahead of NOW, 00:30 on 10 January: 09:00 that day.
    expect(habitReminder?.at).toEqual(new Date(2030, 0, 10, 9, 0));
  });

  it.each(['Merge', 'Replace'] as const)(
    'leaves the stored histories unwritten on a %s of a version-2 file',
    async (mode) => {
      // A version-2 file is made from the good one by lowering its number and removing both
      // histories.
      const file = JSON.parse(good());
      file.formatVersion = 2;
      delete file.keys[HABIT_DAYS_KEY];
      delete file.keys[STOPWATCH_HISTORY_KEY];
      const store = createFakeStore({
        [HABITS_KEY]: HABITS,
        [HABIT_DAYS_KEY]: STORED,
        [STOPWATCH_HISTORY_KEY]: SESSIONS,
      });
      const { result } = await importInto(store, JSON.stringify(file), mode);
      // The import has to succeed without the two keys: their absence means that the file says
      // nothing about the histories, not that they are empty.
      expect(result?.title).toBe('Backup Imported');
      // The written keys are checked beside the contents, because storing an unchanged history
      // again would leave the same text and go unnoticed. This holds for Replace too, which leaves
      // alone what the file does not carry.
      const written = store.writes.map(({ key }) => key);
      expect(written).not.toContain(HABIT_DAYS_KEY);
      expect(written).not.toContain(STOPWATCH_HISTORY_KEY);
      expect(store.data.get(HABIT_DAYS_KEY)).toBe(STORED);
      expect(store.data.get(STOPWATCH_HISTORY_KEY)).toBe(SESSIONS);
    },
  );
});
