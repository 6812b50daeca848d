/*
 * Checks how habit reminders are scheduled beside task reminders, and what their Done and Snooze
 * buttons change. `setup` fills a fake store with tasks, habits and history, and builds the
 * scheduler over it, a fake notification service and a clock the test can move. A case changes a
 * list or presses a button, runs `topUp`, then looks at what the service has pending or at the
 * stored text. Pending times are compared as minutes after NOW, which is noon, so 15 is 12:15 and
 * 480 is 20:00.
 */
import {
  HABIT_DAYS_KEY,
  HABITS_KEY,
  LANGUAGE_KEY,
  TASKS_KEY,
  habitList,
  persistedListFor,
  taskList,
  type TaskItem,
} from '../store';
import { habitDaysList } from '../store/habitDaysList';
import { createFakeStore, type FakeStore } from '../store/testing/fakeStore';
import { answerReminderAction } from '../tasks/reminderActions';
import { createFakeNotifications, type FakePlatform } from '../tasks/testing/fakeNotifications';
import { remindedFrom } from '../tasks/testing/taskFixtures';
import { logSpy } from '../platform/testing/logLines';
import { habitScheduler } from './habitReminders';

// The habits' reminders through the one scheduler, beside the tasks', over a fake store and the
// fake notification service.

// Tuesday 1 January 2030, 12:00 local time.
const NOW = new Date(2030, 0, 1, 12, 0).getTime();
const MINUTE = 60000;
const read = { id: 'h1', name: 'Read', completed: false, lastMarked: null };

/** A task reminding `count` times a minute apart from `start` minutes after NOW. */
const reminded = (id: string, start: number, count: number) => remindedFrom(NOW, id, start, count);

async function setup(
  {
    tasks = [] as TaskItem[],
    habits = [read] as object[],
    history = [] as object[],
  }: { tasks?: TaskItem[]; habits?: object[]; history?: object[] } = {},
  platform: FakePlatform = 'ios',
  prepare?: (store: FakeStore) => void,
) {
  const store = createFakeStore({
    [TASKS_KEY]: JSON.stringify(tasks),
    [HABITS_KEY]: JSON.stringify(habits),
    [HABIT_DAYS_KEY]: JSON.stringify(history),
    [LANGUAGE_KEY]: 'fa',
  });
  // Runs before the scheduler is built, so a case can make the store fail from the very first
  // read.
  prepare?.(store);
  const service = createFakeNotifications(platform);
  const clock = { now: NOW };
  // The clock is read through a function, so moving `clock.now` later also moves the time for the
  // scheduler and the habits' own code.
  const scheduler = habitScheduler(store, service, () => clock.now);
  // Sorted, because the comparisons are about which times are pending and not the order in which
  // they were scheduled. A snoozed reminder keeps its `habitId`, so it counts among the habit's
  // minutes too.
  const minutesOf = (owner: (data: Record<string, string>) => boolean) =>
    service.scheduled
      .filter((entry) => owner(entry.content.data))
      .map((entry) => (entry.at.getTime() - NOW) / MINUTE)
      .sort((a, b) => a - b);
  return {
    store,
    service,
    clock,
    scheduler,
    habits: persistedListFor(store, habitList),
    history: persistedListFor(store, habitDaysList),
    tasks: persistedListFor(store, taskList),
    habitMinutes: () => minutesOf((data) => data.habitId !== undefined),
    taskMinutes: () => minutesOf((data) => data.itemId !== undefined),
  };
}

const withTimes = (times: string[], extra: object = {}) => [
  { id: 'h1', days: {}, reminderTimes: times, ...extra },
];
const range = (from: number, count: number) => Array.from({ length: count }, (_, n) => from + n);

describe('habit reminders beside the tasks', () => {
  it("share iOS's 64 places with the tasks' reminders, the nearest of all first", async () => {
    // The two tasks fill minutes 30 to 89 without a gap, sixty in all. That leaves four of the 64
    // places for the habit, whose first reminder comes before the tasks' and the other three after
    // them.
    const app = await setup({
      tasks: [reminded('a', 30, 50), reminded('c', 80, 10)],
      history: withTimes(['12:15', '20:00']),
    });
    await app.scheduler.topUp();
    // 12:15 today, the tasks' sixty from 12:30, 20:00 today, 12:15 and 20:00 tomorrow.
    expect(app.habitMinutes()).toEqual([15, 480, 1455, 1920]);
    expect(app.taskMinutes()).toEqual(range(30, 60));
    expect(app.service.dropped).toEqual([]);

    // A nearer task takes the three latest places: the habit's.
    const nearer = reminded('b', 1, 3);
    app.tasks.update((items) => [...items, nearer]);
    await app.scheduler.topUp();
    // Sixty-three task reminders now leave one place. The habit keeps 12:15 because it is nearer
    // than the tasks' last ones, while 480, 1455 and 1920 come after them all.
    expect(app.service.scheduled).toHaveLength(64);
    expect(app.habitMinutes()).toEqual([15]);
    expect(app.taskMinutes()).toEqual([1, 2, 3, ...range(30, 60)]);

    // With room again, the habit's come back.
    app.tasks.update((items) => items.filter((task) => task.id !== 'c'));
    // Without `c` the tasks hold 53 places, so the habit gets 11: two a day for five days, then
    // 12:15 on the sixth.
    await app.scheduler.topUp();
    expect(app.habitMinutes()).toEqual([
      15, 480, 1455, 1920, 2895, 3360, 4335, 4800, 5775, 6240, 7215,
    ]);
  });

  it('say the habit in the language stored for the app, and name the habit and day in their data', async () => {
    const app = await setup({ history: withTimes(['12:15']) });
    await app.scheduler.topUp();
    expect(app.service.scheduled[0]?.content).toEqual({
      title: 'Read',
      body: 'وقت انجام این عادت است.',
      data: { habitId: 'h1', day: '2030-01-01' },
    });
    // One time a day over the fourteen days planned at a time, each 1440 minutes after the last.
    expect(app.habitMinutes()).toEqual(range(0, 14).map((day) => day * 1440 + 15));
  });

  it('leave alone what a habit has pending while the habits cannot be read, and it takes room', async () => {
    const app = await setup({ history: withTimes(['12:15']) }, 'ios');
    await app.scheduler.topUp();
    expect(app.habitMinutes()).toHaveLength(14);

    const fresh = await setup(
      { tasks: [reminded('a', 30, 60)], history: withTimes(['12:15']) },
      'ios',
      (store) => {
        // Bound to the store, so the other keys still read as before once `getItem` is replaced.
        // Only the habits' history is refused, and without it the habits' owners cannot be worked
        // out. That must not be taken for an empty list, which would cancel what is pending.
        const get = store.getItem.bind(store);
        store.getItem = (key) =>
          key === HABIT_DAYS_KEY ? Promise.reject(new Error('unreadable')) : get(key);
      },
    );
    logSpy('warn');
    logSpy('error');
    // Pending from an earlier run: the habit's fourteen.
    fresh.service.scheduled = app.service.scheduled.map((entry) => ({ ...entry }));
    // The fourteen pending habit reminders keep their places, so 50 of the task's 60 fit in the
    // 64.
    await fresh.scheduler.topUp();
    expect(fresh.habitMinutes()).toHaveLength(14);
    expect(fresh.taskMinutes()).toEqual(range(30, 50));
  });

  it('cancel what a habit deleted or left with no times has pending', async () => {
    const app = await setup({
      habits: [read, { id: 'h2', name: 'Walk', completed: false, lastMarked: null }],
      history: [...withTimes(['12:15']), { id: 'h2', days: {}, reminderTimes: ['18:00'] }],
    });
    await app.scheduler.topUp();
    expect(app.service.scheduled).toHaveLength(28);
    // Two ways for a habit to stop reminding: `h2` leaves the habit list, while `h1` stays in it
    // but its record loses `reminderTimes`. Neither is an owner any more, so all 28 go.
    app.habits.update((list) => list.filter((habit) => habit.id !== 'h2'));
    app.history.update((list) => list.map(({ reminderTimes: _gone, ...record }) => record));
    await app.scheduler.topUp();
    expect(app.service.scheduled).toEqual([]);
  });
});

describe("a habit reminder's buttons", () => {
  // Moves the clock to the minute of the 12:15 reminder, delivers it and presses a button on it.
  // `stored` is spread last, so a case can replace the habits or the history.
  async function pressed(kind: 'done' | 'snooze', minutes = 15, stored = {}) {
    const app = await setup({ history: withTimes(['12:15', '20:00']), ...stored }, 'android');
    await app.scheduler.topUp();
    app.clock.now = NOW + minutes * MINUTE;
    app.service.deliverDue(app.clock.now);
    const shown = app.service.delivered.at(-1)!;
    await answerReminderAction(
      { kind, content: shown.content },
      { list: app.tasks, scheduler: app.scheduler, clock: () => app.clock.now },
    );
    await app.scheduler.topUp();
    return app;
  }

  it("Done marks today done as the row's tick does, and the day's later reminders go", async () => {
    const app = await pressed('done');
    expect(JSON.parse(app.store.data.get(HABITS_KEY)!)).toEqual([
      { ...read, completed: true, lastMarked: new Date(NOW + 15 * MINUTE).toISOString() },
    ]);
    // 20:00 today is gone; tomorrow's two lead.
    expect(app.habitMinutes().slice(0, 2)).toEqual([1455, 1920]);

    // Undone, today's 20:00 is back.
    app.habits.update((list) => list.map((habit) => ({ ...habit, completed: false })));
    // Today's done is held by the habit's own tick and not by the history, so clearing the tick is
    // enough to open the day again.
    await app.scheduler.topUp();
    expect(app.habitMinutes()[0]).toBe(480);
  });

  it('Done keeps an earlier tick in the history before it marks today', async () => {
    // Twenty hours before noon is 16:00 on 31 December, so the stored tick belongs to the day
    // before. Marking today overwrites `lastMarked`, and that day would be lost if it were not put
    // into the history first.
    const yesterday = new Date(NOW - 20 * 60 * MINUTE).toISOString();
    const app = await pressed('done', 15, {
      habits: [{ ...read, completed: true, lastMarked: yesterday }],
    });
    expect(JSON.parse(app.store.data.get(HABIT_DAYS_KEY)!)).toEqual([
      { id: 'h1', days: { '2029-12-31': { state: 'done' } }, reminderTimes: ['12:15', '20:00'] },
    ]);
    expect(JSON.parse(app.store.data.get(HABITS_KEY)!)[0].completed).toBe(true);
  });

  it('Done on a reminder of an earlier day marks that day in the history', async () => {
    const app = await setup({ history: withTimes(['20:00']) }, 'android');
    await app.scheduler.topUp();
    app.clock.now = NOW + 8 * 60 * MINUTE;
    app.service.deliverDue(app.clock.now);
    const shown = app.service.delivered.at(-1)!;
    app.clock.now = NOW + 13 * 60 * MINUTE; // 01:00 the next day
    await answerReminderAction(
      { kind: 'done', content: shown.content },
      { list: app.tasks, scheduler: app.scheduler, clock: () => app.clock.now },
    );
    // The reminder's data says 1 January while the clock says 2 January, so only the history
    // changes. A tick on the habit would have counted for the wrong day.
    expect(JSON.parse(app.store.data.get(HABITS_KEY)!)).toEqual([read]);
    expect(JSON.parse(app.store.data.get(HABIT_DAYS_KEY)!)[0].days).toEqual({
      '2030-01-01': { state: 'done' },
    });
  });

  it('Done on a reminder of a habit deleted since changes nothing', async () => {
    const app = await setup({ history: withTimes(['12:15']) }, 'android');
    await app.scheduler.topUp();
    const content = app.service.scheduled[0]!.content;
    app.habits.update(() => []);
    app.history.update(() => []);
    // Waits for both emptied lists to be written, so the stored text checked below shows what the
    // press did and not a write still on its way.
    await app.habits.idle();
    await app.history.idle();
    await answerReminderAction(
      { kind: 'done', content },
      { list: app.tasks, scheduler: app.scheduler, clock: () => app.clock.now },
    );
    expect(app.store.data.get(HABITS_KEY)).toBe('[]');
    expect(app.store.data.get(HABIT_DAYS_KEY)).toBe('[]');
  });

  it('answers a press handed to two listeners once', async () => {
    const app = await setup({ history: withTimes(['12:15']) }, 'web');
    await app.scheduler.topUp();
    const action = { kind: 'snooze' as const, content: app.service.scheduled[0]!.content };
    const others = app.scheduler.others!;
    // Both calls get the same action object, since a press is recognised by identity. The first
    // call records it before it waits for anything, so the second finds it already answered and
    // schedules nothing.
    await Promise.all([others.answer(action, app.scheduler), others.answer(action, app.scheduler)]);
    await app.scheduler.topUp();
    expect(app.service.scheduled.filter((entry) => entry.content.data.snoozed)).toHaveLength(1);
  });

  it('Snooze shows it again ten minutes later, and the day stays open', async () => {
    const app = await pressed('snooze');
    const again = app.service.scheduled.find((entry) => entry.content.data.snoozed === '1');
    // Pressed at 12:15, minute 15, so ten minutes later is minute 25.
    expect(again?.at.getTime()).toBe(NOW + 25 * MINUTE);
    expect(again?.content.data.habitId).toBe('h1');
    expect(JSON.parse(app.store.data.get(HABITS_KEY)!)).toEqual([read]);
    expect(app.habitMinutes()).toContain(480);
  });
});
