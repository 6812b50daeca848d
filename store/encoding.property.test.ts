import * as fc from 'fast-check';

import { decodeList, encodeList } from './encoding';
import { GOAL_MEMBERS, HABIT_MEMBERS, NOTE_MEMBERS, TASK_MEMBERS } from './records';
import { hostileText, runs } from './testing/arbitraries';

type Kind = { name: string; members: readonly string[]; optional: readonly string[] };
const KINDS: Kind[] = [
  {
    name: 'task',
    members: TASK_MEMBERS,
    optional: ['notificationId', 'reminderDate', 'repeatCount', 'repeatInterval'],
  },
  { name: 'habit', members: HABIT_MEMBERS, optional: [] },
  { name: 'note', members: NOTE_MEMBERS, optional: [] },
  { name: 'goal', members: GOAL_MEMBERS, optional: [] },
];
const BOOLEAN_MEMBERS = new Set(['completed', 'achieved']);

// Member names a stored record may carry beyond the known ones. Names that read as array
// indices are left out: every JavaScript object lists those first, whatever their order.
const extraName = fc
  .oneof(hostileText(8), fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty'))
  .filter((name) => !/^(0|[1-9]\d*)$/.test(name));
const extraValue = fc.oneof(
  hostileText(),
  fc.boolean(),
  fc.constant(null),
  fc.integer(),
  fc.array(hostileText(4), { maxLength: 3 }),
);

function recordOf(kind: Kind): fc.Arbitrary<Record<string, unknown>> {
  const value = (member: string): fc.Arbitrary<unknown> => {
    if (BOOLEAN_MEMBERS.has(member)) return fc.boolean();
    if (member === 'lastMarked') return fc.option(hostileText(), { nil: null });
    return hostileText();
  };
  return fc
    .tuple(
      fc.tuple(
        ...kind.members.map((member) =>
          kind.optional.includes(member)
            ? fc.option(value(member), { nil: undefined, freq: 2 })
            : value(member),
        ),
      ),
      fc.uniqueArray(fc.tuple(extraName, extraValue), {
        maxLength: 3,
        selector: ([name]) => name,
      }),
      // The order in which the record happens to hold its members.
      fc.func(fc.integer()),
    )
    .map(([values, extras, rank]) => {
      const entries: [string, unknown][] = kind.members
        .map((member, index): [string, unknown] => [member, values[index]])
        .filter(
          ([member, entryValue]) => !(kind.optional.includes(member) && entryValue === undefined),
        )
        .sort(([a], [b]) => rank(a) - rank(b));
      const known = new Set(kind.members);
      for (const [name, entryValue] of extras)
        if (!known.has(name)) entries.push([name, entryValue]);
      // fromEntries defines own members, so even "__proto__" becomes a plain member, as it
      // does when JSON.parse reads a stored record.
      return Object.fromEntries(entries);
    });
}

/** The order a record's members must come out in: the known ones first, then the rest. */
function expectedOrder(record: object, members: readonly string[]): string[] {
  const own = Object.keys(record);
  return [...members.filter((m) => own.includes(m)), ...own.filter((m) => !members.includes(m))];
}

/** Every \u escape in the output, with escaped backslashes taken out first. */
function unicodeEscapes(json: string): number[] {
  return [...json.replace(/\\\\/g, '').matchAll(/\\u([0-9a-fA-F]{4})/g)].map(([, hex = '']) => {
    expect(hex).toBe(hex.toLowerCase());
    return parseInt(hex, 16);
  });
}

const isSurrogate = (code: number) => code >= 0xd800 && code <= 0xdfff;

describe.each(KINDS)('encoding $name lists', (kind) => {
  const lists = fc.array(recordOf(kind), { maxLength: 6 });

  it('parses back to an equal list, members in record order', () => {
    fc.assert(
      fc.property(lists, (list) => {
        const json = encodeList(list, kind.members);
        const parsed = JSON.parse(json) as Record<string, unknown>[];
        expect(parsed).toHaveLength(list.length);
        list.forEach((original, index) => {
          const record = parsed[index] ?? {};
          expect(Object.keys(record)).toEqual(expectedOrder(original, kind.members));
          for (const member of Object.keys(original)) {
            expect(Object.getOwnPropertyDescriptor(record, member)?.value).toEqual(
              Object.getOwnPropertyDescriptor(original, member)?.value,
            );
          }
        });
        expect(decodeList(json)).toEqual({ kind: 'list', items: parsed, skipped: 0 });
      }),
      runs(300),
    );
  });

  it('writes compact, well-formed text that a UTF-8 store keeps unchanged', () => {
    fc.assert(
      fc.property(lists, (list) => {
        const json = encodeList(list, kind.members);
        // No raw control character and no lone surrogate in the stored text.
        expect(json).not.toMatch(/[\u0000-\u001f]/);
        expect(Buffer.from(json, 'utf8').toString('utf8')).toBe(json);
        // \u escapes only for control characters other than \b \f \n \r \t and for lone
        // surrogates; Persian text and emoji stand as themselves.
        for (const code of unicodeEscapes(json)) {
          expect(code < 0x20 ? ![8, 9, 10, 12, 13].includes(code) : isSurrogate(code)).toBe(true);
        }
        expect(JSON.stringify(JSON.parse(json))).toBe(json);
        // Writing what was read gives the same text again.
        expect(encodeList(JSON.parse(json), kind.members)).toBe(json);
      }),
      runs(300),
    );
  });
});
