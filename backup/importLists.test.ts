/*
 * Exercises the rules for bringing a backup's lists into today's, first on whole sets through
 * `mergeLists` and `replaceLists`, then one list at a time through `importChanges`. Small builders
 * give records predictable members, so an expected result can be written as ids or as freshly
 * built copies. Many inputs are frozen, which turns a change made to an argument into an error.
 * None of the inputs carries the habit or stopwatch history, so these cases say nothing about how
 * those are joined.
 */
import type { Goal, Habit, QuickNote, TaskItem } from '../store/records';
import type { BackupLists } from './format';
import { importChanges, mergeLists, replaceLists } from './importLists';

/**
 * `extra` is spread last, so it can override a default as well as add members.
 */
const task = (id: string, extra: Partial<TaskItem> = {}): TaskItem => ({
  id,
  title: `t${id}`,
  value: 'v',
  date: '',
  completed: false,
  ...extra,
});
/** A task of the file that shares its id with one of today's, not its words. */
const other = (id: string) => task(id, { title: 'from the file' });
/**
 * The second argument of these builders falls back to the id; passing it makes a record that
 * shares an id but differs in content.
 */
const habit = (id: string, name = id): Habit => ({ id, name, completed: false, lastMarked: null });
const note = (id: string, content = id): QuickNote => ({ id, content, timestamp: 't' });
const goal = (id: string, title = id): Goal => ({
  id,
  title,
  description: '',
  achieved: false,
  dateAdded: 'd',
});

const lists = (parts: Partial<BackupLists>): BackupLists => ({
  tasks: [],
  habits: [],
  notes: [],
  goals: [],
  ...parts,
});

/** Deeply frozen, so a change made in place throws. */
function frozen<T>(value: T): T {
  // Members are frozen before the object that holds them. The value must not contain a cycle,
  // because visited objects are not remembered.
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * The id is typed as unknown because some cases list damaged records, whose ids are numbers,
 * objects or missing.
 */
const ids = (records: readonly { id?: unknown }[]) => records.map((record) => record.id);

describe('merging a backup into today’s lists', () => {
  it('adds the tools’ records whose ids are new, after today’s, and skips the others', () => {
    const current = frozen(
      lists({ habits: [habit('a'), habit('b')], notes: [note('n1')], goals: [goal('g1')] }),
    );
    // `b` and `n1` are taken by today's lists and the second `c` by the first, so one habit and
    // one note come in. A clash keeps today's content, unlike with tasks, which get a fresh id.
    const incoming = frozen(
      lists({
        habits: [habit('b', 'from the file'), habit('c'), habit('c', 'twice in the file')],
        notes: [note('n1', 'from the file'), note('n2')],
        goals: [goal('g2'), goal('g1')],
      }),
    );
    const result = mergeLists(current, incoming);
    expect(result.lists.habits).toEqual([habit('a'), habit('b'), habit('c')]);
    expect(result.lists.notes).toEqual([note('n1'), note('n2')]);
    expect(result.lists.goals).toEqual([goal('g1'), goal('g2')]);
    expect(result.added).toEqual({ tasks: 0, habits: 1, notes: 1, goals: 1 });
  });

  it('gives a task whose id is taken a fresh one past every id, and never uses an id twice', () => {
    const current = frozen(lists({ tasks: [task('0'), task('1'), task('7')] }));
    const incoming = frozen(
      lists({
        tasks: [task('1', { title: 'a' }), task('2'), task('x'), task('1', { title: 'b' })],
      }),
    );
    // The counter starts at 8, one past the largest id of both lists. The first '1' is taken and
    // becomes 8, '2' and 'x' are free and stay, and the second '1' becomes 9, which leaves the
    // counter at 10.
    const result = mergeLists(current, incoming);
    expect(ids(result.lists.tasks)).toEqual(['0', '1', '7', '8', '2', 'x', '9']);
    // The titles prove which record received which id, and that the file's order is kept.
    expect(result.lists.tasks.slice(3).map((t) => t.title)).toEqual(['a', 't2', 'tx', 'b']);
    expect(result.taskCounter).toBe(10n);
    expect(result.added.tasks).toBe(4);
    expect(ids(result.importedTasks)).toEqual(['8', '2', 'x', '9']);
  });

  // Each row holds today's tasks, the file's tasks, the counter passed in, the ids expected and
  // the counter afterwards. With 5 today and both 5 and 40 in the file, the clashing 5 becomes 41
  // and the counter ends at 42. The clash is made with `other`, because a fully identical task
  // would be skipped and would use up no id.
  it.each([
    ['today’s counter, when it is ahead', [task('1')], [other('1')], 20n, ['1', '20'], 21n],
    ['today’s largest id', [task('5')], [other('5')], 0n, ['5', '6'], 7n],
    ['the file’s largest id', [task('5')], [other('5'), task('40')], 0n, ['5', '41', '40'], 42n],
    [
      'ids that only start with digits',
      [task(' 12abc')],
      [other(' 12abc')],
      0n,
      [' 12abc', '13'],
      14n,
    ],
    [
      'ids beyond a safe number',
      [task('9007199254740993')],
      [other('9007199254740993')],
      0n,
      ['9007199254740993', '9007199254740994'],
      9007199254740995n,
    ],
    ['no ids read as integers', [task('a')], [other('a')], 0n, ['a', '0'], 1n],
  ])('moves the counter past %s', (_, today, file, counter, expectedIds, next) => {
    // Bigints matter for the row beyond a safe number: as an ordinary number, 9007199254740993
    // would round to 9007199254740992 and the next id could collide. An id such as ' 12abc' counts
    // as 12, so 13 follows.
    const result = mergeLists(lists({ tasks: today }), lists({ tasks: file }), counter);
    expect(ids(result.lists.tasks)).toEqual(expectedIds);
    expect(result.taskCounter).toBe(next);
  });

  it('copes with today’s records as a damaged store left them', () => {
    // The numeric id 3 still blocks the file's '3', which gets 5 because the file itself reaches
    // 4. Today's broken records stay in the list as they are, neither repaired nor dropped.
    const damaged = [{ id: 3, title: null }, {}, { id: { a: 1 } }] as unknown as TaskItem[];
    const result = mergeLists(
      lists({ tasks: damaged, habits: [{ name: 'no id' } as unknown as Habit] }),
      lists({ tasks: [task('3'), task('4')], habits: [habit('h')] }),
    );
    expect(ids(result.lists.tasks)).toEqual([3, undefined, { a: 1 }, '5', '4']);
    // A missing id does not get in the way of a habit that has one.
    expect(ids(result.lists.habits)).toEqual([undefined, 'h']);
  });

  it('does not add again a task that stands in the list already, whatever its notification id', () => {
    const reminder = { reminderDate: '2030/01/01 10:00' };
    // Both of the file's tasks equal today's once the notification id is left out, so both are
    // skipped. If that id counted, each would come in as a duplicate under a fresh id.
    const result = mergeLists(
      lists({ tasks: [task('0', { ...reminder, notificationId: 'here' })] }),
      lists({ tasks: [task('0', { ...reminder, notificationId: 'there' }), task('0', reminder)] }),
    );
    expect(ids(result.lists.tasks)).toEqual(['0']);
    expect(result.added.tasks).toBe(0);
  });

  it('drops the file’s notification ids and keeps today’s', () => {
    const reminder = { notificationId: 'n', reminderDate: '2030/01/01 10:00' };
    // Task 0 matches today's and is skipped, so today's copy keeps its notification id. Task 1 is
    // new and loses that one member, while the unknown `extra` survives.
    const result = mergeLists(
      lists({ tasks: [task('0', reminder)] }),
      lists({ tasks: [task('0', reminder), task('1', { ...reminder, extra: 'kept' } as object)] }),
    );
    expect(result.lists.tasks).toEqual([
      task('0', reminder),
      task('1', { reminderDate: '2030/01/01 10:00', extra: 'kept' } as object),
    ]);
    // `toEqual` treats an undefined member like a missing one, so this checks that the key itself
    // is gone.
    expect(result.lists.tasks[1]).not.toHaveProperty('notificationId');
    expect(result.removedTasks).toEqual([]);
  });
});

describe('replacing today’s lists by a backup’s', () => {
  const current = frozen(
    lists({ tasks: [task('0'), task('30')], habits: [habit('a')], notes: [note('n')] }),
  );
  const incoming = frozen(
    lists({
      tasks: [task('0', { notificationId: 'n', title: 'file' }), task('4'), task('4')],
      habits: [habit('b')],
      goals: [goal('g'), goal('g')],
    }),
  );

  it('puts the file’s lists in place, as they are, without notification ids', () => {
    // A replace compares no ids: the doubled task 4 and goal g both come in, and a list that is
    // empty in the file empties today's.
    const result = replaceLists(current, incoming);
    expect(result.lists).toEqual({
      tasks: [task('0', { title: 'file' }), task('4'), task('4')],
      habits: [habit('b')],
      notes: [],
      goals: [goal('g'), goal('g')],
    });
    expect(result.added).toEqual({ tasks: 3, habits: 1, notes: 0, goals: 2 });
    expect(result.importedTasks).toEqual(result.lists.tasks);
    // Task 0 is named as removed although the file has a task with the same id, because today's
    // copy may hold a reminder that has to be cancelled.
    expect(result.removedTasks).toEqual(current.tasks);
  });

  it.each([
    [0n, 5n],
    [31n, 31n],
  ])('with today’s counter at %s, answers the counter %s', (counter, next) => {
    // The largest id in the new list is 4, so the answer is at least 5; today's task 30 has left
    // the list and no longer counts. A counter already at 31 stays there.
    expect(replaceLists(current, incoming, counter).taskCounter).toBe(next);
  });
});

describe('the import as one change per list', () => {
  const file = frozen(
    lists({
      tasks: [task('0', { notificationId: 'n' }), task('1')],
      notes: [note('n1'), note('n2')],
    }),
  );

  it('answers what its last application brought in, when the store applies it again', () => {
    // Each change can run more than once, so `outcome` must describe the last run and not a sum of
    // all of them. Tasks and notes are applied twice below to show this.
    const changes = importChanges('merge', file);
    expect(ids(changes.tasks(frozen([task('5')])))).toEqual(['5', '0', '1']);
    changes.notes(frozen([]));
    // Read anew: another window has added task 0 and note n1 meanwhile.
    const latest = frozen([task('5'), task('0', { title: 'elsewhere' })]);
    // Id 0 was free in the first run, but now belongs to a task with another title, so the file's
    // task 0 becomes 6, one past today's 5.
    expect(ids(changes.tasks(latest))).toEqual(['5', '0', '6', '1']);
    changes.notes(frozen([note('n1', 'elsewhere')]));
    changes.habits(frozen([]));
    changes.goals(frozen([]));
    // One note is counted: the first run added two, but the second found n1 in place and added n2
    // alone. `changedDays` stays 0 because the file carries no habit history.
    expect(changes.outcome()).toEqual({
      added: { tasks: 2, habits: 0, notes: 1, goals: 0 },
      importedTasks: [{ ...task('0'), id: '6' }, task('1')],
      removedTasks: [],
      changedDays: 0,
    });
  });

  it('replaces whatever the latest list holds, and names those tasks as removed', () => {
    const changes = importChanges('replace', file);
    changes.tasks(frozen([task('5')]));
    // The result is the same whatever list is passed in, but the removed tasks are taken from that
    // list. Task 6, absent in the first run, must therefore be among them.
    expect(changes.tasks(frozen([task('5'), task('6')]))).toEqual([task('0'), task('1')]);
    expect(changes.notes(frozen([note('x')]))).toEqual(file.notes);
    expect(changes.outcome()).toMatchObject({
      added: { tasks: 2, notes: 2 },
      removedTasks: [task('5'), task('6')],
    });
  });

  it('counts nothing for a list it has not been applied to', () => {
    const changes = importChanges('merge', file);
    changes.tasks([]);
    // The file holds two notes, yet their count is 0 because the notes change has not run. The
    // counts come from applying the changes, not from the file.
    expect(changes.outcome().added).toEqual({ tasks: 2, habits: 0, notes: 0, goals: 0 });
  });
});
