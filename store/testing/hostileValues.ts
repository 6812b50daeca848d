// Stored values a loader must survive: what a damaged store, an older or foreign build, or a
// user editing localStorage by hand can leave under a key. Shared by the loader tests of every
// key and by the screen tests that render with them.

export const FIVE_MB = 5 * 1024 * 1024;

export type HostileShape =
  /** Not JSON at all: the loader logs a parse failure. */
  | 'notJson'
  /** The empty string. */
  | 'empty'
  /** JSON, but not an array. */
  | 'notArray'
  /** An array whose elements are not records. */
  | 'noRecords'
  /** An array of objects none of which has the record's shape: all are left out. */
  | 'misshapen'
  /** An array of records of the record's shape; `rows` of them. */
  | 'records';

export interface HostileValue {
  name: string;
  value: string;
  shape: HostileShape;
  /** For 'records', 'misshapen' and 'noRecords': how many usable records the array holds. */
  rows?: number;
}

/** A valid list of `count` records of about `bytes` bytes in all, made from `record(i)`. */
export function bigList(bytes: number, record: (index: number, filler: string) => object): string {
  const count = 500;
  const filler = 'x'.repeat(Math.ceil(bytes / count));
  return JSON.stringify(Array.from({ length: count }, (_, index) => record(index, filler)));
}

const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** The values every list key is tried with; `records` gives the rows for the key's record. */
export function hostileListValues(records: {
  wrongTypes: object[];
  colliding: object[];
  big: (index: number, filler: string) => object;
}): HostileValue[] {
  return [
    { name: 'non-JSON', value: '[{oops', shape: 'notJson' },
    { name: 'a lone brace', value: '{', shape: 'notJson' },
    { name: 'a byte-order mark before the list', value: '\ufeff[]', shape: 'notJson' },
    { name: '5 MB of text that is not JSON', value: 'x'.repeat(FIVE_MB), shape: 'notJson' },
    { name: 'the empty string', value: '', shape: 'empty' },
    { name: '"null"', value: 'null', shape: 'notArray' },
    { name: '"{}"', value: '{}', shape: 'notArray' },
    { name: 'a number', value: '42', shape: 'notArray' },
    { name: 'true', value: 'true', shape: 'notArray' },
    { name: 'a JSON string', value: '"[]"', shape: 'notArray' },
    { name: '"[null]"', value: '[null]', shape: 'noRecords', rows: 0 },
    // Parsed without trouble by V8; a parser with a depth limit fails it as not JSON.
    { name: 'a list nested 100000 deep', value: nested(100000), shape: 'noRecords', rows: 0 },
    { name: 'an array of strings', value: '["a","b","c"]', shape: 'noRecords', rows: 0 },
    {
      name: 'an array of arrays and numbers',
      value: '[[],[{}],1,true]',
      shape: 'noRecords',
      rows: 0,
    },
    {
      name: 'records whose members have the wrong types',
      value: JSON.stringify(records.wrongTypes),
      shape: 'misshapen',
      rows: 0,
    },
    {
      name: 'records whose ids collide',
      value: JSON.stringify(records.colliding),
      shape: 'records',
      rows: records.colliding.length,
    },
    {
      name: 'a 5 MB list',
      value: bigList(FIVE_MB, records.big),
      shape: 'records',
      rows: 500,
    },
    { name: 'an empty list', value: '[]', shape: 'records', rows: 0 },
  ];
}

/** Members of the wrong type for every record kind: objects, arrays, numbers, null. */
const wrong = { object: { a: 1 }, array: ['x', 1], number: 7, nil: null, bool: true };

export const hostileTasks = hostileListValues({
  wrongTypes: [
    { id: 3, title: wrong.object, value: wrong.array, date: wrong.number, completed: 'yes' },
    { id: wrong.object, title: wrong.nil, value: wrong.bool, completed: wrong.nil },
    { id: '5', title: 'fine', value: 'fine', date: '', completed: false, reminderDate: 12 },
    { id: '6', title: 'x', value: 'y', date: wrong.array, completed: 1, notificationId: {} },
    {},
  ],
  colliding: [
    { id: '1', title: 'first', value: 'a', date: '', completed: false },
    { id: '1', title: 'second', value: 'b', date: '', completed: true },
    { id: ' 1', title: 'third', value: 'c', date: '', completed: false },
  ],
  big: (index, filler) => ({
    id: String(index),
    title: `t${index}`,
    value: filler,
    date: '',
    completed: false,
  }),
});

export const hostileHabits = hostileListValues({
  wrongTypes: [
    { id: 3, name: wrong.object, completed: 'yes', lastMarked: wrong.number },
    { id: wrong.array, name: wrong.array, completed: wrong.nil, lastMarked: wrong.object },
    { id: 'ok', name: wrong.nil, completed: true },
    {},
  ],
  colliding: [
    { id: 'same', name: 'first', completed: false, lastMarked: null },
    { id: 'same', name: 'second', completed: true, lastMarked: '2030-01-01T00:00:00.000Z' },
  ],
  big: (index, filler) => ({ id: `h${index}`, name: filler, completed: false, lastMarked: null }),
});

export const hostileNotes = hostileListValues({
  wrongTypes: [
    { id: 3, content: wrong.object, timestamp: wrong.number },
    { id: wrong.nil, content: wrong.array, timestamp: wrong.object },
    { id: 'ok', content: wrong.nil },
    {},
  ],
  colliding: [
    { id: 'same', content: 'first', timestamp: 't1' },
    { id: 'same', content: 'second', timestamp: 't2' },
  ],
  big: (index, filler) => ({ id: `n${index}`, content: filler, timestamp: 't' }),
});

export const hostileGoals = hostileListValues({
  wrongTypes: [
    { id: 3, title: wrong.object, description: wrong.array, achieved: 'no', dateAdded: 4 },
    { id: wrong.object, title: wrong.nil, description: wrong.nil, achieved: wrong.nil },
    { id: 'ok', title: 'fine' },
    {},
  ],
  colliding: [
    { id: 'same', title: 'first', description: '', achieved: false, dateAdded: 'd' },
    { id: 'same', title: 'second', description: 'x', achieved: true, dateAdded: 'd' },
  ],
  big: (index, filler) => ({
    id: `g${index}`,
    title: `g${index}`,
    description: filler,
    achieved: false,
    dateAdded: 'd',
  }),
});
