/*
 * Exercises the scheduler without the hook: a persisted list holds the tasks, the fake service
 * holds what is pending, and a clock object gives the time. Most tests fill the service with a
 * top-up, change the list or the service, call the scheduler again, and compare the pending times
 * with the tasks. Several start calls together or slip an edit in halfway, because the scheduler
 * has to keep list and service in step when work overlaps. Some replace a service method to place
 * that edit at an exact step.
 */
import { persistedListFor, taskList, TASKS_KEY, type TaskItem } from '../store';
import { createFakeStore } from '../store/testing/fakeStore';
import { reminderScheduler } from './reminderScheduler';
import { repeatedTitle } from './reminderTime';
import { createFakeNotifications, type FakePlatform } from './testing/fakeNotifications';
import { item, remindedFrom } from './testing/taskFixtures';

// The scheduler on its own, over a real persisted list on a fake store and the fake service.

const NOW = new Date(2030, 0, 1, 12, 0).getTime();
const MINUTE = 60000;

/** A task whose reminder starts `start` minutes after NOW, `count` times a minute apart. */
const reminded = (id: string, start: number, count: number, extra: Partial<TaskItem> = {}) =>
  remindedFrom(NOW, id, start, count, extra);

/**
 * The list is loaded and idle before the scheduler is built, so a first call already sees the
 * stored tasks. The platform decides how many may be pending: tests about running out of room use
 * the default, and those that need more use another one.
 */
async function setup(stored: TaskItem[], platform: FakePlatform = 'ios') {
  const store = createFakeStore({ [TASKS_KEY]: JSON.stringify(stored) });
  const list = persistedListFor(store, taskList);
  list.load();
  await list.idle();
  const service = createFakeNotifications(platform);
  const clock = { now: NOW };
  const scheduler = reminderScheduler({ service, tasks: list, clock: () => clock.now });
  // Every schedule the service was ever asked for, kept or not.
  const asked: string[] = [];
  // Bound before it is replaced, so that the wrapper can pass the call on to the original.
  const schedule = service.schedule.bind(service);
  service.schedule = (content, at) => {
    asked.push(content.title);
    return schedule(content, at);
  };
  // Sorted, so a test compares which times are pending and not the order in which they were
  // scheduled. Times of different tasks are mixed together.
  const minutes = () =>
    service.scheduled.map((entry) => (entry.at.getTime() - NOW) / MINUTE).sort((a, b) => a - b);
  return { store, list, service, scheduler, clock, asked, minutes };
}

/**
 * The second argument is a count and not an end: range(30, 34) runs from 30 to 63.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, n) => from + n);

describe('an import through the scheduler', () => {
  it('makes room on a full phone: nearer imported ones take the place of later pending ones', async () => {
    const app = await setup([reminded('a', 30, 50)]);
    await app.scheduler.topUp();
    expect(app.minutes()).toEqual(range(30, 50));
    const imported = reminded('b', 10, 30);
    app.list.update((items) => [...items, imported]);
    // With 50 pending and 30 imported there would be 80 against a limit of 64. The 16 latest of a,
    // at 64 to 79, have to be cancelled before the new ones are scheduled.
    await app.scheduler.importReminders({ cancel: [], schedule: [imported] });
    // 10 to 39 of b and 30 to 63 of a are the nearest 64; nothing is dropped by the platform.
    expect(app.minutes()).toEqual([...range(10, 30), ...range(30, 34)].sort((x, y) => x - y));
    expect(app.service.dropped).toEqual([]);
  });

  it('never runs beside a top-up: the two leave every occurrence pending once', async () => {
    const app = await setup([reminded('a', 10, 20)], 'android');
    const imported = reminded('b', 5, 20);
    app.list.update((items) => [...items, imported]);
    // Started together without awaiting one another. If two of them read the pending list before
    // either had scheduled, both would add the same occurrences.
    await Promise.all([
      app.scheduler.topUp(),
      app.scheduler.importReminders({ cancel: [], schedule: [imported] }),
      app.scheduler.topUp(),
    ]);
    // Task and time together name an occurrence, so a repeated key is one that was scheduled
    // twice. Two tasks of 20 make 40.
    const keys = app.service.scheduled.map((e) => `${e.content.data.itemId}@${e.at.getTime()}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toHaveLength(40);
  });

  it('cancels what the removed tasks had pending', async () => {
    const app = await setup([reminded('a', 10, 3)]);
    await app.scheduler.topUp();
    // Taken from the list after the top-up, so it carries whatever the top-up recorded on the
    // task.
    const removed = app.list.getSnapshot().items[0] as TaskItem;
    app.list.update(() => []);
    await app.scheduler.importReminders({ cancel: [removed], schedule: [] });
    expect(app.service.scheduled).toEqual([]);
  });

  it('tells its progress in occurrences, up to the whole', async () => {
    // Twelve tasks of 50 occurrences make the 600 below. The calls come after 250, 500 and 600, so
    // the last step covers only the 100 that are left.
    const tasks = range(0, 12).map((n) => reminded(`t${n}`, 10 + n, 50));
    const app = await setup([], 'web');
    // The tasks join the list before the import, as in the other imports here: the scheduler works
    // from the list as well as from the tasks it is handed.
    app.list.update(() => tasks);
    const progress: [number, number][] = [];
    await app.scheduler.importReminders({ cancel: [], schedule: tasks }, (done, total) =>
      progress.push([done, total]),
    );
    expect(progress).toEqual([
      [250, 600],
      [500, 600],
      [600, 600],
    ]);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.every(([done], n) => n === 0 || done > (progress[n - 1] as number[])[0]!)).toBe(
      true,
    );
  });
});

describe('a task that changes while it is being scheduled', () => {
  it('keeps nothing of a reminder whose task was completed elsewhere meanwhile', async () => {
    const app = await setup([item('a')]);
    // Another window completes the task while the service schedules.
    const scheduleMany = app.service.scheduleMany.bind(app.service);
    // The completion lands after the scheduler has decided to schedule and before it learns the
    // result, so it can only notice by looking at the list again.
    app.service.scheduleMany = async (requests) => {
      app.list.update((items) => items.map((task) => ({ ...task, completed: true })));
      return scheduleMany(requests);
    };
    const target = app.list.getSnapshot().items[0] as TaskItem;
    const outcome = await app.scheduler.setReminder(target, {
      reminderDate: '2030/1/1 13:00',
      repeatCount: '3',
      repeatInterval: '10',
    });
    // A null outcome says that no reminder was set. What the service had scheduled by then must be
    // taken back, and the reminder's members must not be written over the completed task.
    expect(outcome).toBeNull();
    expect(app.service.scheduled).toEqual([]);
    expect(app.list.getSnapshot().items[0]).toEqual({ ...item('a'), completed: true });
  });

  it('never schedules a top-up for the words a task had before an edit made meanwhile', async () => {
    const app = await setup([reminded('a', 10, 3)]);
    // The edit lands while the top-up makes room, after it planned.
    const cancelMany = app.service.cancelMany.bind(app.service);
    // Lets the edit happen once; the second top-up below goes through the same replaced method and
    // must find the words settled.
    let edited = false;
    // The edit hangs on this call, so the test relies on the top-up making it even while nothing
    // is pending.
    app.service.cancelMany = async (ids) => {
      if (!edited) {
        edited = true;
        app.list.update((items) => items.map((task) => ({ ...task, title: 'new words' })));
      }
      return cancelMany(ids);
    };
    await app.scheduler.topUp();
    // The first top-up gives the changed task up entirely. Scheduling it from the plan would have
    // shown the old title.
    expect(app.asked).toEqual([]);
    // The next top-up schedules the new words.
    await app.scheduler.topUp();
    expect(app.asked).toEqual([1, 2, 3].map((n) => repeatedTitle('new words', n, 3)));
  });
});

describe('reconciling at start', () => {
  it('finishes an import that was cut short, and clears what should not be there', async () => {
    // Twenty tasks with five occurrences each, 100 in all. Neighbouring tasks share times, so time
    // alone does not tell their notifications apart.
    const tasks = range(0, 20).map((n) => reminded(`t${n}`, 10 + n, 5));
    const app = await setup(tasks, 'web');
    // The tab closed after the first 30 occurrences; a stray of a gone task stayed.
    const first = tasks.slice(0, 6).flatMap((task, n) =>
      range(0, 5).map((k) => ({
        content: { title: 't', body: '', data: { itemId: String(task.id) } },
        at: new Date(NOW + (10 + n + k) * MINUTE),
      })),
    );
    // Six tasks of five, at the exact times of their occurrences, so they are to be recognised as
    // already pending and not scheduled again.
    await app.service.scheduleMany(first);
    await app.service.schedule(
      { title: 'x', body: '', data: { itemId: 'gone' } },
      new Date(NOW + MINUTE),
    );
    await app.scheduler.reconcileAtStart();
    const pending = app.service.scheduled.map((e) => `${e.content.data.itemId}@${e.at.getTime()}`);
    const expected = tasks.flatMap((task, n) =>
      range(0, 5).map((k) => `${task.id}@${NOW + (10 + n + k) * MINUTE}`),
    );
    // Equal lists mean the 70 missing occurrences were added, none of the first 30 was doubled,
    // and the one of the gone task was removed.
    expect(pending.sort()).toEqual(expected.sort());
  });

  it('schedules a task whose reminder is set but has nothing pending', async () => {
    // The task claims a notification the service does not have. What the service lists decides,
    // not the identifier recorded on the task.
    const app = await setup([reminded('a', 10, 1, { notificationId: 'lost' })], 'android');
    await app.scheduler.reconcileAtStart();
    expect(app.minutes()).toEqual([10]);
  });
});

describe('the exact-alarm permission', () => {
  it.each([
    ['refused to allowed', false, true],
    ['allowed to refused', true, false],
  ])('turning from %s schedules everything pending again', async (_, before, after) => {
    const app = await setup([reminded('a', 10, 3), reminded('b', 20, 2)], 'android');
    await app.scheduler.topUp();
    const first = app.service.scheduled.map((entry) => entry.identifier);
    // The first sighting only sets what later ones are compared with, and the second repeats it.
    // Neither is a change, so nothing is cancelled yet.
    await app.scheduler.exactAlarmsSeen(before);
    await app.scheduler.exactAlarmsSeen(before);
    expect(app.service.cancelled).toEqual([]);
    await app.scheduler.exactAlarmsSeen(after);
    // Every earlier notification is replaced, though the times stay the same: 10, 11 and 12 for a,
    // 20 and 21 for b.
    expect(app.service.cancelled.sort()).toEqual([...first].sort());
    expect(app.minutes()).toEqual([10, 11, 12, 20, 21]);
    expect(app.service.scheduled.some((entry) => first.includes(entry.identifier))).toBe(false);
  });
});

describe('cancels asked for at once', () => {
  it('cancels each task of the lot as if alone, in the order asked', async () => {
    const app = await setup([reminded('a', 10, 2), item('b'), reminded('c', 20, 1)]);
    await app.scheduler.topUp();
    const recorded = (id: string) =>
      app.list.getSnapshot().items.find((task) => task.id === id)?.notificationId;
    // Read before the cancels, because they clear the identifier from the task while the outcome
    // still has to report it.
    const [a, c] = [recorded('a'), recorded('c')];
    expect(a).toBeDefined();
    expect(c).toBeDefined();
    // Asked in one go without awaiting, so the three can be handled as one lot; each must still
    // get its own outcome.
    const outcomes = await Promise.all(
      ['a', 'b', 'c'].map((id) => app.scheduler.cancelReminder(id)),
    );
    // Task b has no reminder, so its outcome carries no identifier and an empty title, although
    // the task itself has a title.
    expect(outcomes).toEqual([
      { cleared: true, announce: true, notificationId: a, title: 'title a' },
      { cleared: false, announce: false, title: '' },
      { cleared: true, announce: true, notificationId: c, title: 'title c' },
    ]);
    expect(app.service.scheduled).toEqual([]);
    // The list writes to the store after its own update, so the stored text is read only once the
    // list is idle.
    await app.list.idle();
    const stored = JSON.parse(app.store.data.get(TASKS_KEY) ?? '[]') as TaskItem[];
    expect(stored.map((task) => task.reminderDate ?? null)).toEqual([null, null, null]);
  });

  it('tells of a task cancelled twice at once only the first time', async () => {
    const app = await setup([reminded('a', 10, 2)]);
    await app.scheduler.topUp();
    // The second cancel finds the reminder already cleared by the first, so the user is told once
    // and not twice.
    const outcomes = await Promise.all([
      app.scheduler.cancelReminder('a'),
      app.scheduler.cancelReminder('a'),
    ]);
    expect(outcomes.map(({ cleared, announce }) => ({ cleared, announce }))).toEqual([
      { cleared: true, announce: true },
      { cleared: false, announce: false },
    ]);
  });

  it('gives a cancel asked once a turn has begun a turn of its own', async () => {
    const app = await setup([reminded('a', 10, 1), reminded('b', 20, 1)]);
    await app.scheduler.topUp();
    const first = app.scheduler.cancelReminder('a');
    // Two microtask steps let the first cancel's turn begin, so the second comes too late to join
    // it. Without them both would be asked at once, as in the tests above.
    await Promise.resolve();
    await Promise.resolve();
    const second = app.scheduler.cancelReminder('b');
    expect(await first).toMatchObject({ cleared: true, title: 'title a' });
    expect(await second).toMatchObject({ cleared: true, title: 'title b' });
    // Asking again shows that the second cancel really cleared its task and did not just report
    // so.
    expect(await app.scheduler.cancelReminder('b')).toMatchObject({ cleared: false });
    expect(app.service.scheduled).toEqual([]);
  });

  it('fails only the cancel that failed', async () => {
    const app = await setup([reminded('a', 10, 1), item('b')]);
    await app.scheduler.topUp();
    // Makes the service refuse to cancel from here on, after the top-up has given task a something
    // to cancel.
    app.service.failCancel = new Error('full');
    // Settled results are needed because one rejection would hide the other outcome. Task b has
    // nothing pending, so the failure of a must not spread to it even though both were asked at
    // once.
    const [a, b] = await Promise.allSettled([
      app.scheduler.cancelReminder('a'),
      app.scheduler.cancelReminder('b'),
    ]);
    expect(a).toMatchObject({ status: 'rejected', reason: new Error('full') });
    expect(b).toEqual({
      status: 'fulfilled',
      value: { cleared: false, announce: false, title: '' },
    });
  });
});
