/*
 * Checks that a backup's text or raw bytes are accepted, or refused with the exact reason and
 * place. The cases start mostly from one good backup text, change it in parsed form or by swapping
 * a marker in the text, and compare the outcome with the expected refusal. Sizes, UTF-8 decoding,
 * badly shaped stored values and member names that reach a prototype have groups of their own. The
 * decoder group swaps a global and puts it back, and the prototype group checks after each test
 * that Object.prototype is unchanged.
 */
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

import {
  hostileGoals,
  hostileHabits,
  hostileNotes,
  hostileTasks,
  type HostileValue,
} from '../store/testing/hostileValues';
import { backupText, buildBackup, MAX_BACKUP_BYTES, type ListName } from './format';
import { MAX_MEMBER_LENGTH, MAX_NESTING } from './limits';
import { readBackup, readBackupBytes, utf8Length, type Refusal } from './readBackup';
import { SAMPLE_META, sampleValues } from './testing/sampleValues';

/**
 * The cases below lean on what the sample holds: at least two tasks and two habits, one note, and
 * a history record with the day 2029-12-31. A change to the sample can shift the indexes they
 * expect.
 */
const goodText = () => backupText(buildBackup(sampleValues(), SAMPLE_META));

/** A good backup changed by `edit` and written compactly. */
function edited(edit: (file: any) => void): string {
  // The edit works on a fresh parse, so no case sees another's changes. It is untyped because most
  // edits make a shape that the backup types forbid.
  const file = JSON.parse(goodText());
  edit(file);
  return JSON.stringify(file);
}

/**
 * Without `byteLength`, `readBackup` measures the text itself. The outcome is flattened to one
 * value so that a failing case prints the refusal it got.
 */
const refusalOf = (text: string, byteLength?: number): Refusal | 'accepted' => {
  const outcome = readBackup(text, byteLength);
  return outcome.ok ? 'accepted' : outcome.refusal;
};

const task = (file: any, index: number) => file.keys['@my_todo_items'][index];
/**
 * Gives the whole list of history records, unlike `task`, which gives one record.
 */
const history = (file: any) => file.keys['@habit_history'];

// A file with several faults gets the refusal of the first check it fails: size, nesting, JSON,
// format, newer version, schema, lists missing from a version-3 file, lone surrogates, then
// oversized members and repeated ids list by list. Each row therefore needs a file that is sound
// up to the check it aims at.
describe('reading a backup file', () => {
  // Two pairs of rows mark a boundary. One byte-order mark is dropped before parsing, so a second
  // one reaches the JSON parser and fails there. A whole version number above the current one is
  // `newerVersion`, while 0, 1.5 and "1" fall through to the schema and come back as `badHeader`.
  it.each<[string, string, Refusal]>([
    ['words', 'hello', { kind: 'notJson' }],
    ['an empty file', '', { kind: 'notJson' }],
    ['a backup cut short', goodText().slice(0, -20), { kind: 'notJson' }],
    ['a byte-order mark twice', '\ufeff\ufeff' + goodText(), { kind: 'notJson' }],
    ['a list', '[]', { kind: 'notBackup' }],
    ['null', 'null', { kind: 'notBackup' }],
    [
      'a stored task list',
      '[{"id":"0","title":"t","value":"v","date":"","completed":false}]',
      { kind: 'notBackup' },
    ],
    ['an empty object', '{}', { kind: 'notBackup' }],
    ['another format', edited((f) => (f.format = 'other-backup')), { kind: 'notBackup' }],
    ['no format', edited((f) => delete f.format), { kind: 'notBackup' }],
    [
      'the format only under __proto__',
      edited((f) => {
        // With its own `format` gone, the file could pass only if the reader found the member
        // through a prototype.
        delete f.format;
        // A plain assignment to `__proto__` would set the object's prototype, and JSON.stringify
        // would write nothing of it. Defined as an own enumerable member, it reaches the text.
        Object.defineProperty(f, '__proto__', {
          value: { format: 'neon-tasks-backup' },
          enumerable: true,
        });
      }),
      { kind: 'notBackup' },
    ],
    [
      'format version 4',
      edited((f) => (f.formatVersion = 4)),
      { kind: 'newerVersion', version: 4 },
    ],
    [
      'format version 40',
      edited((f) => (f.formatVersion = 40)),
      { kind: 'newerVersion', version: 40 },
    ],
    [
      'format version 0',
      edited((f) => (f.formatVersion = 0)),
      { kind: 'badHeader', member: 'formatVersion' },
    ],
    [
      'format version 1.5',
      edited((f) => (f.formatVersion = 1.5)),
      { kind: 'badHeader', member: 'formatVersion' },
    ],
    [
      'format version "1"',
      edited((f) => (f.formatVersion = '1')),
      { kind: 'badHeader', member: 'formatVersion' },
    ],
    [
      'no time of export',
      edited((f) => delete f.exportedAt),
      { kind: 'badHeader', member: 'exportedAt' },
    ],
    [
      'a time of export that is no time',
      edited((f) => (f.exportedAt = 'yesterday')),
      { kind: 'badHeader', member: 'exportedAt' },
    ],
    [
      'a time of export on February 31st',
      edited((f) => (f.exportedAt = '2030-02-31T00:00:00.000Z')),
      { kind: 'badHeader', member: 'exportedAt' },
    ],
    [
      'a time of export without its milliseconds',
      edited((f) => (f.exportedAt = '2030-01-06T08:15:30Z')),
      { kind: 'badHeader', member: 'exportedAt' },
    ],
    [
      'an app version that is a number',
      edited((f) => (f.appVersion = 1)),
      { kind: 'badHeader', member: 'appVersion' },
    ],
    ['no keys', edited((f) => delete f.keys), { kind: 'badHeader', member: 'keys' }],
    ['keys that are a list', edited((f) => (f.keys = [])), { kind: 'badHeader', member: 'keys' }],
    [
      'a language that is a number',
      edited((f) => (f.keys['@app_language'] = 7)),
      { kind: 'badHeader', member: '@app_language' },
    ],
    [
      'no habit list',
      edited((f) => delete f.keys['@habit_tracker']),
      { kind: 'badList', list: 'habits' },
    ],
    [
      'a goal list that is an object',
      edited((f) => (f.keys['@goal_setting'] = {})),
      { kind: 'badList', list: 'goals' },
    ],
    [
      'a task that is a string',
      edited((f) => (f.keys['@my_todo_items'][1] = 'task')),
      { kind: 'badRecord', list: 'tasks', index: 1, member: null },
    ],
    [
      'a note that is null',
      edited((f) => f.keys['@quick_notes'].push(null)),
      { kind: 'badRecord', list: 'notes', index: 1, member: null },
    ],
    [
      'a task id that is a number',
      edited((f) => (task(f, 1).id = 3)),
      { kind: 'badRecord', list: 'tasks', index: 1, member: 'id' },
    ],
    [
      'a task without a title',
      edited((f) => delete task(f, 0).title),
      { kind: 'badRecord', list: 'tasks', index: 0, member: 'title' },
    ],
    [
      'a reminder date that is a number',
      edited((f) => (task(f, 1).reminderDate = 12)),
      { kind: 'badRecord', list: 'tasks', index: 1, member: 'reminderDate' },
    ],
    [
      'a repeat count that is null',
      edited((f) => (task(f, 1).repeatCount = null)),
      { kind: 'badRecord', list: 'tasks', index: 1, member: 'repeatCount' },
    ],
    [
      'a habit without lastMarked',
      edited((f) => delete f.keys['@habit_tracker'][1].lastMarked),
      { kind: 'badRecord', list: 'habits', index: 1, member: 'lastMarked' },
    ],
    [
      'a goal achieved "yes"',
      edited((f) => (f.keys['@goal_setting'][0].achieved = 'yes')),
      { kind: 'badRecord', list: 'goals', index: 0, member: 'achieved' },
    ],
    [
      'no format version (no build of the app wrote such a file)',
      edited((f) => delete f.formatVersion),
      { kind: 'badHeader', member: 'formatVersion' },
    ],
    [
      'a version-3 file without the habit history',
      edited((f) => delete f.keys['@habit_history']),
      { kind: 'badList', list: 'habitDays' },
    ],
    [
      'a version-3 file without the stopwatch history',
      edited((f) => delete f.keys['@stopwatch_history']),
      { kind: 'badList', list: 'stopwatchSessions' },
    ],
    [
      'a stopwatch session whose start is no time',
      edited((f) => (f.keys['@stopwatch_history'][0].startedAt = 'yesterday')),
      { kind: 'badRecord', list: 'stopwatchSessions', index: 0, member: 'startedAt' },
    ],
    [
      'a lap of a negative split',
      edited((f) => (f.keys['@stopwatch_history'][0].laps[0].splitMs = -1)),
      { kind: 'badRecord', list: 'stopwatchSessions', index: 0, member: 'laps' },
    ],
    [
      'one stopwatch session twice',
      edited((f) => f.keys['@stopwatch_history'].push(f.keys['@stopwatch_history'][0])),
      { kind: 'repeatedId', list: 'stopwatchSessions', first: 0, index: 1 },
    ],
    [
      'a habit history that is an object',
      edited((f) => (f.keys['@habit_history'] = {})),
      { kind: 'badList', list: 'habitDays' },
    ],
    [
      'a history record without its habit id',
      edited((f) => delete history(f)[0].id),
      { kind: 'badRecord', list: 'habitDays', index: 0, member: 'id' },
    ],
    [
      'a history day of the state "maybe"',
      edited((f) => (history(f)[0].days['2029-12-31'].state = 'maybe')),
      { kind: 'badRecord', list: 'habitDays', index: 0, member: 'days' },
    ],
    [
      'a history day that is no day key',
      edited((f) => (history(f)[0].days['31/12/2029'] = { state: 'done' })),
      { kind: 'badRecord', list: 'habitDays', index: 0, member: 'days' },
    ],
    [
      'a schedule of four times a week without its week start',
      edited((f) => (history(f)[0].schedule = { kind: 'timesPerWeek', times: 4 })),
      { kind: 'badRecord', list: 'habitDays', index: 0, member: 'schedule' },
    ],
    [
      'a reminder time of 24:00',
      edited((f) => (history(f)[0].reminderTimes = ['24:00'])),
      { kind: 'badRecord', list: 'habitDays', index: 0, member: 'reminderTimes' },
    ],
    [
      'two history records of one habit',
      edited((f) => history(f).push({ id: history(f)[0].id, days: {} })),
      { kind: 'repeatedId', list: 'habitDays', first: 0, index: 1 },
    ],
    [
      'a day whose note is longer than a member may be',
      edited((f) => (history(f)[0].days['2029-12-31'].note = 'x'.repeat(MAX_MEMBER_LENGTH + 1))),
      { kind: 'memberTooLarge', list: 'habitDays', index: 0, member: 'days.2029-12-31' },
    ],
  ])('refuses %s', (_, text, refusal) => {
    // The whole refusal is compared, so index and member count too. The reader keeps the first
    // four steps of the issue's path: a bad `laps[0].splitMs` is reported as `laps`, and a record
    // that is no object has no fourth step, hence the member null.
    expect(refusalOf(text)).toEqual(refusal);
  });

  it.each([
    ['a byte-order mark before it', '\ufeff' + goodText()],
    [
      'members it does not know, in the head and in records',
      edited((f) => {
        // One unknown member goes in the head and one in a record, as the two are treated
        // differently: a record keeps what it does not know.
        f.comment = 'made by hand';
        task(f, 0).priority = { level: 2 };
      }),
    ],
    [
      'tasks without reminder members',
      edited((f) => {
        // These members may be absent, yet one that is present must have the right type: the null
        // `repeatCount` above is refused.
        for (const member of ['notificationId', 'reminderDate', 'repeatCount', 'repeatInterval'])
          delete task(f, 1)[member];
      }),
    ],
    ['a language never chosen', edited((f) => (f.keys['@app_language'] = null))],
    [
      'a habit history longer in all than one member may be, each day within it',
      edited((f) => {
        // 1100 days with notes of 1000 letters make 1,100,000 letters under the single member
        // `days`. The reader measures this list day by day, so the total does not count against
        // the member limit.
        const days: Record<string, unknown> = {};
        const note = 'x'.repeat(1000);
        for (let day = 0; day < 1100; day++) {
          // Date.UTC carries the day number over month ends: 0 gives 2027-01-01, 31 gives
          // 2027-02-01 and 1099 gives 2030-01-04. Staying in UTC keeps a change of the local clock
          // from repeating or skipping a key.
          days[new Date(Date.UTC(2027, 0, 1 + day)).toISOString().slice(0, 10)] = { note };
        }
        history(f)[0].days = days;
      }),
    ],
    [
      'a version-2 file, which carries no history',
      edited((f) => {
        // The version must go down together with the lists. A file that still said 3 would be
        // refused with `badList` for the first list missing.
        f.formatVersion = 2;
        delete f.keys['@habit_history'];
        delete f.keys['@stopwatch_history'];
      }),
    ],
  ])('accepts a file with %s', (_, text) => {
    expect(refusalOf(text)).toBe('accepted');
  });

  it('keeps the members of a record it does not know', () => {
    // Should the file be refused, `outcome.ok &&` yields false and the match fails, so a refusal
    // cannot slip through.
    const outcome = readBackup(edited((f) => (task(f, 0).priority = { level: 2 })));
    expect(outcome.ok && outcome.backup.keys['@my_todo_items'][0]).toMatchObject({
      priority: { level: 2 },
    });
  });

  describe('size', () => {
    /**
     * A good backup whose UTF-8 form is exactly `bytes` long, padded with Persian letters over
     * as many notes as it takes, as one member may hold no more than MAX_MEMBER_LENGTH.
     */
    function backupOfBytes(bytes: number): string {
      const values = sampleValues();
      const note = values.notes[0]!;
      // Each letter takes two bytes, so at most bytes / 2 letters are needed, and one spare note
      // is added. For 10 bytes and a limit of 2 letters that is ceil(10 / 2 / 2) + 1 = 4 notes,
      // filled with at most 2, 2, 1 and 0 letters.
      const count = Math.ceil(bytes / 2 / MAX_MEMBER_LENGTH) + 1;
      values.notes = Array.from({ length: count }, (_, n) => ({
        ...note,
        id: `n${n}`,
        content: '',
      }));
      // Measured with every note in place but its content empty, so ids, quotes and commas are
      // already paid for and the rest can be filled with content alone.
      const missing =
        bytes - Buffer.byteLength(backupText(buildBackup(values, SAMPLE_META)), 'utf8');
      // 'ی' is two bytes in UTF-8; an odd remainder takes one ASCII letter.
      // The store keeps each record's encoding, so the padded notes are new records.
      let letters = Math.floor(missing / 2);
      // The notes are filled in order, each up to the limit, while `letters` counts down what is
      // left for the next ones.
      values.notes = values.notes.map((padded) => {
        const take = Math.min(letters, MAX_MEMBER_LENGTH);
        letters -= take;
        return { ...padded, content: 'ی'.repeat(take) };
      });
      // The spare note at the end received no Persian letters, so the odd ASCII letter cannot push
      // it past the member limit.
      const last = values.notes.at(-1)!;
      values.notes[values.notes.length - 1] = {
        ...last,
        content: last.content + 'x'.repeat(missing % 2),
      };
      const text = backupText(buildBackup(values, SAMPLE_META));
      // The helper checks its own arithmetic: a text one byte off would make the tests at the
      // limit prove nothing.
      expect(Buffer.byteLength(text, 'utf8')).toBe(bytes);
      return text;
    }

    it('accepts a file of exactly 10 MB and refuses one byte more, counting bytes, not letters', () => {
      expect(refusalOf(backupOfBytes(MAX_BACKUP_BYTES))).toBe('accepted');
      const over = backupOfBytes(MAX_BACKUP_BYTES + 1);
      // The text has fewer UTF-16 units than the limit has bytes, so a check of `text.length`
      // would have let it through.
      expect(over.length).toBeLessThan(MAX_BACKUP_BYTES);
      expect(refusalOf(over)).toEqual({ kind: 'tooLarge', byteLength: MAX_BACKUP_BYTES + 1 });
    });

    it('trusts the size of the file when it is known', () => {
      // The text itself is small and good, so the refusal can come only from the size passed in,
      // which takes the place of measuring.
      expect(refusalOf(goodText(), MAX_BACKUP_BYTES + 1)).toEqual({
        kind: 'tooLarge',
        byteLength: MAX_BACKUP_BYTES + 1,
      });
      // This text is no JSON either. Getting `tooLarge` shows that the size is judged before
      // anything is parsed.
      expect(refusalOf('not json at all', 12 * 1024 * 1024)).toMatchObject({ kind: 'tooLarge' });
    });

    it.each(['', 'abc', 'خرید', '🥛🍞', 'a\u200cb', '\ud800 lone', 'end \udfff'])(
      'measures %j as UTF-8 does',
      (text) => {
        expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
      },
    );
  });
});

describe('reading a file’s bytes', () => {
  const encode = (text: string) => new TextEncoder().encode(text);
  /** The good file's bytes with `bytes` in place of its first Persian title. */
  const withTitleBytes = (bytes: number[]) => {
    // The bad bytes are spliced in as raw numbers because TextEncoder writes nothing but valid
    // UTF-8. What surrounds them matters little, since a decoding failure is refused before any
    // parsing.
    const [head, tail] = goodText().split('خرید');
    return Uint8Array.from([...encode(head!), ...bytes, ...encode(tail!)]);
  };
  const byteRefusal = (bytes: Uint8Array) => {
    const outcome = readBackupBytes(bytes);
    return outcome.ok ? 'accepted' : outcome.refusal;
  };
  // The bad sequences break different rules of UTF-8, so a decoder that checks just some of them
  // fails here. For instance, 0xed 0xa0 0x80 would give U+D800, half of a surrogate pair, and 0xf4
  // 0x90 0x80 0x80 would give U+110000, one past the last code point.
  const cases: [string, Uint8Array, Refusal | 'accepted'][] = [
    ['a good file', encode(goodText()), 'accepted'],
    ['a good file after a byte-order mark', encode('\ufeff' + goodText()), 'accepted'],
    ['a stray continuation byte', withTitleBytes([0x80]), { kind: 'notUtf8' }],
    ['a byte that never stands in UTF-8', withTitleBytes([0xff]), { kind: 'notUtf8' }],
    ['an overlong encoding', withTitleBytes([0xc0, 0xaf]), { kind: 'notUtf8' }],
    ['a surrogate encoded as UTF-8', withTitleBytes([0xed, 0xa0, 0x80]), { kind: 'notUtf8' }],
    ['a code point past U+10FFFF', withTitleBytes([0xf4, 0x90, 0x80, 0x80]), { kind: 'notUtf8' }],
    ['a letter cut short', withTitleBytes([0xd8]), { kind: 'notUtf8' }],
  ];

  // Phones have no TextDecoder of their own: Expo installs its own, which must refuse the same.
  const decoders: [string, typeof TextDecoder][] = [
    ['the platform’s decoder', TextDecoder],
    ['Expo’s decoder for phones', ExpoTextDecoder as unknown as typeof TextDecoder],
  ];
  describe.each(decoders)('with %s', (_, Decoder) => {
    // Read while the tests are being collected, before any `beforeAll` runs, so both rounds
    // remember the platform's own decoder.
    const platform = globalThis.TextDecoder;
    // `readBackupBytes` looks up the global TextDecoder at each call, which is why replacing the
    // global is enough to change the decoder it uses.
    beforeAll(() => (globalThis.TextDecoder = Decoder));
    // Without this, the tests that follow would run with the swapped decoder.
    afterAll(() => (globalThis.TextDecoder = platform));

    it.each(cases)('%s', (__, bytes, refusal) => {
      expect(byteRefusal(bytes)).toEqual(refusal);
    });
  });
});

// Values that a loader gets over are refused in a backup, unless they form a sound list: an import
// takes the file whole or not at all.
describe('a stored value that a loader must survive, placed as a list in a backup', () => {
  // The mapped type demands a key for each `ListName`, so a list added there will not compile
  // until it is entered here.
  const LIST_KEY: { [L in ListName]: string } = {
    tasks: '@my_todo_items',
    habits: '@habit_tracker',
    notes: '@quick_notes',
    goals: '@goal_setting',
  };

  /** The stored text put where the list's records go. */
  function withListText(list: ListName, value: string): string {
    // The marker includes its JSON quotes. Replacing them too puts the value in as raw text rather
    // than as a string, so it may even be broken JSON.
    const marker = '"@@list@@"';
    const text = edited((f) => (f.keys[LIST_KEY[list]] = '@@list@@'));
    // The replacement is a function because a `$` sequence in a plain replacement string would be
    // interpreted instead of copied.
    return text.replace(marker, () => value);
  }

  /** What each kind of stored value makes of a backup. */
  function expected(list: ListName, hostile: HostileValue): Refusal | 'accepted' {
    // A value that is no JSON breaks the text of the whole file, so that refusal cannot name the
    // list. The other shapes parse and are blamed on the list or on a record in it. The deeply
    // nested value is caught even before parsing, and its `depth` is the limit, not the depth
    // found.
    switch (hostile.shape) {
      case 'notJson':
      case 'empty':
        return { kind: 'notJson' };
      case 'notArray':
        return { kind: 'badList', list };
      case 'noRecords':
        return hostile.name.includes('nested')
          ? { kind: 'tooDeep', depth: MAX_NESTING }
          : { kind: 'badRecord', list, index: 0, member: null };
      case 'misshapen':
        // Every list's wrong-typed rows start with a numeric id.
        return { kind: 'badRecord', list, index: 0, member: 'id' };
      case 'records':
        // Its colliding rows repeat the first id; the others are sound lists.
        if (hostile.name.includes('collide'))
          return { kind: 'repeatedId', list, first: 0, index: 1 };
        return 'accepted';
    }
  }

  // Pairs every hostile value with its list. The name stands second so that it fills the second %s
  // of the test title.
  const cases = (
    [
      ['tasks', hostileTasks],
      ['habits', hostileHabits],
      ['notes', hostileNotes],
      ['goals', hostileGoals],
    ] as const
  ).flatMap(([list, values]) => values.map((hostile) => [list, hostile.name, hostile] as const));

  it.each(cases)('%s: %s', (list, _, hostile) => {
    expect(refusalOf(withListText(list, hostile.value))).toEqual(expected(list, hostile));
  });
});

describe('member names that reach a prototype', () => {
  // Taken before any test runs, as the state that each one must leave behind.
  const untouched = Object.getOwnPropertyNames(Object.prototype).sort();
  // A failed expectation here fails the test that has just run, so pollution is reported where it
  // arose.
  afterEach(() => {
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(untouched);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  /** A good backup text with `member: {"polluted": true}` written into the object at `at`. */
  function withMember(at: 'head' | 'keys' | 'task' | 'habit', member: string): string {
    // The inner `prototype` matters for the name `constructor`: a careless deep merge would follow
    // `constructor.prototype` to Object.prototype and write `polluted` there.
    const object = '{"polluted":true,"prototype":{"polluted":true}}';
    // The marker covers name and value together, so one replacement swaps the whole member.
    const marker = '"@@member@@":0';
    const text = edited((f) => {
      const target = {
        head: f,
        keys: f.keys,
        task: task(f, 0),
        habit: f.keys['@habit_tracker'][1],
      }[at];
      // A harmless name is written first and renamed in the text, because assigning to `__proto__`
      // here would change the target's prototype and leave no member to write.
      target['@@member@@'] = 0;
    });
    return text.replace(marker, () => `"${member}":${object}`);
  }

  // A record keeps members it does not know, so these names are refused there instead of dropped.
  // The index is that of the record `withMember` writes into: task 0 or habit 1.
  it.each([
    ['task', '__proto__', 'tasks', 0],
    ['task', 'constructor', 'tasks', 0],
    ['habit', 'prototype', 'habits', 1],
    ['habit', '__proto__', 'habits', 1],
  ] as const)('refuses a %s with a member %j', (at, member, list, index) => {
    expect(refusalOf(withMember(at, member))).toEqual({ kind: 'badRecord', list, index, member });
  });

  it.each([
    ['head', '__proto__'],
    ['keys', '__proto__'],
    ['head', 'constructor'],
    ['keys', 'constructor'],
  ] as const)('ignores a member %2$j of the %1$s, which is never copied', (at, member) => {
    const outcome = readBackup(withMember(at, member));
    // Throwing shows the refusal in the failure and narrows the type for the lines below.
    if (!outcome.ok) throw new Error(JSON.stringify(outcome.refusal));
    const target = at === 'head' ? outcome.backup : outcome.backup.keys;
    // Had `__proto__` been assigned while copying, the prototype would now be the planted object.
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    // Needed beside the prototype check: a `constructor` copied as an own member would leave the
    // prototype as it was.
    expect(Object.prototype.hasOwnProperty.call(target, member)).toBe(false);
    for (const record of outcome.backup.keys['@my_todo_items']) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    }
  });
});
