/*
 * Presses Import in BackupTool with prepared files, over a fake store with a quota, and checks
 * that the store ends as it began. Each row of the table names the picked file, the mode to press
 * in the preview, and the alert that must come last. A null mode means that the file is refused
 * before any write. With a mode, the import writes tasks and habits, fails on the notes, and has
 * to put the first two back; reminders stay untouched in both cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { backupText, buildBackup } from '../backup/format';
import { MAX_MEMBER_LENGTH, MAX_NESTING } from '../backup/limits';
import { SAMPLE_META, sampleValues } from '../backup/testing/sampleValues';
import type { AlertButton } from '../platform/alert';
import type { PickedFile } from '../platform/backupFile';
import { GOALS_KEY, HABITS_KEY, LANGUAGE_KEY, NOTES_KEY, TASKS_KEY } from '../store';
import { createFakeStore, type FakeStore } from '../store/testing/fakeStore';
import { createFakeNotifications } from '../tasks/testing/fakeNotifications';
import { BackupTool } from './BackupTool';
import { backupServices } from './backupServices';
import { pickedText, toolProps } from './testing/toolHarness';
import { logSpy } from '../platform/testing/logLines';

// Files made to break an import, each taken through the backup card into a store holding
// today's lists: every one is refused, or its write fails and is undone.

const NOW = new Date(2030, 0, 10, 0, 30).getTime();
const encode = (text: string) => new TextEncoder().encode(text);
/**
 * Built anew at each call, so what one case replaces does not reach the next.
 */
const good = () => backupText(buildBackup(sampleValues(), SAMPLE_META));

/** The good file with `insert` written in place of the first `"id": "0",`. */
const inFirstTask = (insert: string) => good().replace('"id": "0",', () => `"id": "0", ${insert},`);

/** The good file's bytes with `bytes` in place of the first task's title. */
function withTitleBytes(bytes: number[]): PickedFile {
  // The halves are encoded apart because the damaged bytes cannot pass through a string:
  // TextEncoder would write valid UTF-8 for whatever stood there. Two pieces are kept, so the word
  // may occur just once in the file; a second one would cut off the end.
  const [head, tail] = good().split('خرید');
  return { kind: 'read', bytes: Uint8Array.from([...encode(head!), ...bytes, ...encode(tail!)]) };
}

/**
 * deep(3) is [[[]]]. A task's member already lies four levels down, inside the file, its keys, the
 * task list and the task, so deep(MAX_NESTING - 3) ends at level MAX_NESTING + 1.
 */
const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

/** A file whose notes take about `chars` in all, each note within what one member may hold. */
function bigNotes(chars: number): PickedFile {
  const values = sampleValues();
  // Rounding the count up keeps each note within half of MAX_MEMBER_LENGTH, so the limit on a
  // single member cannot be what stops the file. Rounding the length down loses less than one
  // character per note.
  const count = Math.ceil(chars / (MAX_MEMBER_LENGTH / 2));
  // The ids differ by their number, since two entries with one id would be refused before the
  // store is reached.
  values.notes = Array.from({ length: count }, (_, n) => ({
    id: `big${n}`,
    content: 'ی'.repeat(Math.floor(chars / count)),
    timestamp: 't',
  }));
  return pickedText(backupText(buildBackup(values, SAMPLE_META)));
}

/** Today's lists, stored as a build of ours wrote them; the goals were never stored. */
const TODAY = {
  [LANGUAGE_KEY]: 'en',
  [TASKS_KEY]: '[{"id":"0","title":"Today","value":"v","date":"","completed":false}]',
  [HABITS_KEY]: '[{"id":"h","name":"Walk","completed":false,"lastMarked":null}]',
  [NOTES_KEY]: '[{"id":"n","content":"kept","timestamp":"t"}]',
};
/**
 * Counts keys as well as values, the way withQuota measures, so a quota can be given as today's
 * size plus the room to spare.
 */
const TODAY_SIZE = Object.entries(TODAY).reduce((sum, [k, v]) => sum + k.length + v.length, 0);

/** The store refuses a write that would take it past `quota` characters, as localStorage does. */
function withQuota(store: FakeStore, quota: number): FakeStore {
  // Taken before setItem is replaced; read later, it would be the new function calling itself.
  const realSet = store.setItem;
  store.setItem = async (key, value) => {
    // The key being written is left out of the others' sum, because its new text takes the place
    // of the old. With a quota of 100 and 80 characters under other keys, a key of 5 may hold a
    // value of 15 whatever it held before. Exactly 100 is still accepted.
    let size = key.length + value.length;
    for (const [other, text] of store.data) if (other !== key) size += other.length + text.length;
    if (size > quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return realSet(key, value);
  };
  return store;
}

const REFUSED = 'Cannot Import This File';
const NOT_IMPORTED = 'Backup Not Imported';
const NOTES_NOT_STORED =
  'The notes list could not be stored on this device.\nNothing was imported: your lists are as they were.';

/**
 * Among the byte cases, 0xff cannot occur in UTF-8 at all, while 0xd8 opens a two-byte letter that
 * 0x41 cannot continue. The text cases replace a piece of the good file, so apart from that piece
 * the file would be accepted.
 */
const cases: [string, PickedFile, 'merge' | 'replace' | null, string, string][] = [
  [
    'a task member nested 200,000 deep',
    pickedText(inFirstTask(`"deep": ${deep(200_000)}`)),
    null,
    REFUSED,
    `The file nests its data more than ${MAX_NESTING} levels deep.`,
  ],
  [
    'an extra member one level past its limit',
    pickedText(inFirstTask(`"deep": ${deep(MAX_NESTING - 3)}`)),
    null,
    REFUSED,
    `The file nests its data more than ${MAX_NESTING} levels deep.`,
  ],
  [
    'two habits with one id',
    pickedText(good().replace('"id": "a9s8d7f6g"', '"id": "k3j2h1g0f"')),
    null,
    REFUSED,
    'In the habits list, entries 1 and 2 have the same id.',
  ],
  [
    'two tasks with one id',
    pickedText(good().replace('"id": "3"', '"id": "0"')),
    null,
    REFUSED,
    'In the tasks list, entries 1 and 2 have the same id.',
  ],
  [
    'a byte that is no UTF-8',
    withTitleBytes([0x41, 0xff, 0x42]),
    null,
    REFUSED,
    'The file is not UTF-8 text: some of its bytes are damaged.',
  ],
  [
    'an overlong encoding of "/"',
    withTitleBytes([0xc0, 0xaf]),
    null,
    REFUSED,
    'The file is not UTF-8 text: some of its bytes are damaged.',
  ],
  [
    'a surrogate encoded as UTF-8',
    withTitleBytes([0xed, 0xa0, 0xbd]),
    null,
    REFUSED,
    'The file is not UTF-8 text: some of its bytes are damaged.',
  ],
  [
    'a letter cut short',
    withTitleBytes([0xd8, 0x41]),
    null,
    REFUSED,
    'The file is not UTF-8 text: some of its bytes are damaged.',
  ],
  [
    'a lone surrogate written as an escape',
    pickedText(good().replace('"title": "Call mom"', '"title": "Call \\ud83e mom"')),
    null,
    REFUSED,
    'The file holds a broken character (half of a surrogate pair).',
  ],
  [
    'a lone surrogate in an extra member’s name',
    pickedText(inFirstTask('"\\udc00": 1')),
    null,
    REFUSED,
    'The file holds a broken character (half of a surrogate pair).',
  ],
  [
    'a note longer than one member may hold',
    pickedText(
      good().replace(
        '"timestamp": "1/1/2030',
        () => `"extra": "${'x'.repeat(MAX_MEMBER_LENGTH + 1)}", "timestamp": "1/1/2030`,
      ),
    ),
    null,
    REFUSED,
    'In the notes list, "extra" of entry 1 is too long.',
  ],
  [
    'notes too big for the store, by Replace',
    bigNotes(2_000_000),
    'replace',
    NOT_IMPORTED,
    NOTES_NOT_STORED,
  ],
  [
    'notes too big for the store, by Merge',
    bigNotes(2_000_000),
    'merge',
    NOT_IMPORTED,
    NOTES_NOT_STORED,
  ],
];

// The last two cases bring about 2,000,000 characters of notes against 1,000,000 to spare, so the
// notes cannot fit in either mode, while the smaller lists written before them can.
describe('a hostile backup file', () => {
  it.each(cases)(
    'with %s is refused or undone, and every stored key is as it was',
    async (_, picked, mode, title, message) => {
      // Room for today's lists and the file's tasks and habits, not for its notes.
      const store = withQuota(createFakeStore(TODAY), TODAY_SIZE + 1_000_000);
      // A copy, because writes change the store's own map and comparing that with itself would
      // prove nothing.
      const before = new Map(store.data);
      const notifications = createFakeNotifications();
      const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
      const services = {
        ...backupServices(store, notifications, () => NOW),
        // Placed after the spread, so the alert and the file picker are replaced while reading,
        // writing and undoing stay those of backupServices.
        showAlert: (title: string, message?: string, buttons?: AlertButton[]) => {
          alerts.push({ title, message, buttons });
        },
        files: { exportText: jest.fn(), pickText: jest.fn(async () => picked) },
      };
      logSpy('error');
      render(<BackupTool {...toolProps()} services={services} />);
      const settle = () =>
        act(async () => {
          // An import passes through a chain of awaits, so the timer queue is turned twenty times
          // and not just once before the result is read.
          for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
        });
      fireEvent.press(screen.getByRole('button', { name: 'Import' }));
      await settle();
      if (mode) {
        const caption = mode === 'merge' ? 'Merge' : 'Replace';
        // The latest alert is the preview, whose button starts the write. If the button is absent
        // the optional calls do nothing, the preview stays the last alert, and the title expected
        // below fails the test.
        await act(async () =>
          alerts
            .at(-1)
            ?.buttons?.find((b) => b.text === caption)
            ?.onPress?.(),
        );
        await settle();
      }
      expect(alerts.at(-1)).toMatchObject({ title, message });
      expect(alerts.map((alert) => alert.title)).not.toContain('Backup Imported');
      // Compares the stored texts, so a list put back in another spelling, though equal once
      // parsed, would fail here.
      expect(store.data).toEqual(before);
      // A file that got as far as the store had its tasks and habits written, then put back.
      expect(store.writes.map((write) => write.key)).toEqual(
        mode ? [TASKS_KEY, HABITS_KEY, TASKS_KEY, HABITS_KEY] : [],
      );
      // A key that was never stored must stay absent after the undo and not come back as an empty
      // list.
      expect(store.data.has(GOALS_KEY)).toBe(false);
      // Putting the lists back would not undo a change to the reminders, so none may be made
      // before the writes have succeeded.
      expect(notifications.scheduled).toEqual([]);
      expect(notifications.cancelled).toEqual([]);
      jest.restoreAllMocks();
    },
  );
});
