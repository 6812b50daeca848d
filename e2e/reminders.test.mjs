/*
 * Drives the app in a real browser and checks that reminders are set, refused, cancelled, shown,
 * reported as missed and answered as intended. Each test opens its own browser context with seeded
 * localStorage and a clock installed at START, works the reminder dialog as a user would, and then
 * moves the clock instead of waiting. Results are read from two sides: window.__shown holds the
 * notifications raised in the page, while KEY and PENDING_KEY hold the saved tasks and the
 * occurrences still to fire. An alert follows each press of Set Reminder, and it has to be
 * dismissed before the test touches the page again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  button,
  captioned,
  readStorage,
  recordNotifications,
  useApp,
  waitForStored,
} from './harness.mjs';

/**
 * The browser and base URL are read from this object inside the tests and openReminders, not here
 * while the module loads.
 */
const app = useApp();
const KEY = '@my_todo_items';
const PENDING_KEY = '@pending_web_notifications';
/**
 * Given to the browser context, so a typed 9:02 means Tehran time whatever zone the machine is in.
 * It has to agree with START: 9:02 is START plus two minutes.
 */
const ZONE = 'Asia/Tehran';
// 09:00 on 1 January 2030 in Tehran (UTC+3:30).
const START = new Date('2030-01-01T05:30:00Z');
/**
 * Milliseconds, the unit of getTime and of the time field in pending entries.
 */
const MINUTE = 60000;

/**
 * Notification titles are expected in Persian even in tests that drive the screen in English.
 */
const single = (title) => `یادآور: ${title}`;
/**
 * n counts from 1, so the second of three occurrences is repeated('title 0', 2, 3).
 */
const repeated = (title, n, count) => `یادآور: ${title} (تکرار ${n} از ${count})`;

/**
 * Opens the app at START with the given stored state and returns once the main screen is there.
 * items is serialised here, but pending is taken as a raw string so that a test can store text
 * that is not JSON. The caller closes the context; logs goes on filling for as long as the page
 * lives.
 */
async function openReminders({
  items = [],
  pending,
  permissions = ['notifications'],
  withoutWorker = false,
} = {}) {
  const storage = { [KEY]: JSON.stringify(items) };
  // Leaving pending out keeps the key absent, which is a different case from an empty list.
  if (pending !== undefined) storage[PENDING_KEY] = pending;
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions,
    timezoneId: ZONE,
    reducedMotion: 'reduce',
  });
  // Init scripts run before the page's own scripts, so the app finds the seeded values on its
  // first read.
  await context.addInitScript((entries) => {
    // Init scripts run again on a reload, and seeding then would undo what the app has saved. The
    // flag survives a reload but belongs to one tab, so a second tab in the same context seeds
    // again and must be opened before the test changes anything.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  // Registered before the page exists, so that it is in place before the app can raise a
  // notification. It runs afresh in each new document.
  await context.addInitScript(recordNotifications);
  if (withoutWorker) {
    // Makes a lookup of the registration come back empty, which forces notifications down the path
    // that does without a worker.
    await context.addInitScript(() => {
      if (navigator.serviceWorker) navigator.serviceWorker.getRegistration = async () => undefined;
    });
  }
  const page = await context.newPage();
  // Must come before goto, so that the app's timers are created on this clock. The clock keeps
  // ticking after the install, so tests compare times with a margin and not for equality.
  await page.clock.install({ time: START });
  // Both listeners are attached before navigation to catch start-up messages too. The prefix lets
  // a test pick out uncaught errors, which start with "pageerror", from console lines such as
  // "log: ...".
  const logs = [];
  page.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(app.baseUrl);
  // Doubles as a check that the app starts in English, the language setReminder looks for.
  await page.getByPlaceholder('Title (e.g., Shopping)').waitFor();
  return { context, page, logs };
}

/**
 * Returns a serialised copy of the page's list, so a later notification does not change a result
 * already read.
 */
const shown = (page) => page.evaluate(() => window.__shown);

/**
 * extra is spread last and so can override a default. Tests also use this builder for expected
 * values, where deepEqual fails on a property the app left behind on a task.
 */
const item = (id, extra = {}) => ({
  id,
  title: `title ${id}`,
  value: `text ${id}`,
  date: '',
  completed: false,
  ...extra,
});

/** Opens the first task's reminder dialog, fills it in and presses Set Reminder. */
async function setReminder(
  page,
  { date, time, count, interval, repeat, every, endCount, endDate },
) {
  // Ends with the press and does not wait for an outcome, because the same steps serve accepted
  // and refused input. Callers go on with dismissAlert.
  await captioned(page, 'Reminder').first().click();
  const dialog = page.getByRole('dialog', { name: 'Set Reminder' });
  await dialog.waitFor();
  // Without exact, a name matches as a part of a longer label, and the locator could find more
  // than one element.
  const fill = (name, text) => dialog.getByRole('textbox', { name, exact: true }).fill(text);
  const choose = (name) => dialog.getByRole('radio', { name, exact: true }).click();
  await fill('Reminder Date', date);
  await fill('Reminder Time', time);
  // An option left out keeps what the dialog shows by itself, which is '1' for the count and '5'
  // for the interval.
  if (count !== undefined) await fill('Repeat Count', count);
  if (interval !== undefined) await fill('Repeat Interval (minutes)', interval);
  // The unit is chosen before the fields that belong to it: the interval in units and the two ways
  // to end.
  if (repeat !== undefined) await choose(repeat);
  if (every !== undefined) await fill('Every (days, weeks, months or years)', every);
  // The way to end is a radio choice, so it is picked before its field is filled. Giving endCount
  // and endDate together would leave the second choice standing.
  if (endCount !== undefined) {
    await choose('After a count');
    await fill('Number of times', endCount);
  }
  if (endDate !== undefined) {
    await choose('On a date');
    await fill('Last date (YYYY/MM/DD)', endDate);
  }
  await button(dialog, 'Set Reminder').click();
}

/**
 * Closes the alert with the given heading and returns its paragraphs joined into one string, or ''
 * when it has none.
 */
async function dismissAlert(page, title) {
  const alert = page.getByRole('alertdialog');
  // Waiting for the heading first keeps the text from being read out of a different alert.
  await alert.getByRole('heading', { name: title }).waitFor();
  const message = await alert.locator('p').allTextContents();
  await button(alert, 'Okay').click();
  // Until the alert has gone, it could cover the next click or be taken for the alert that
  // follows.
  await alert.waitFor({ state: 'detached' });
  return message.join('');
}

/**
 * Waits for at least count notifications, then a little longer in real time so that a surplus one
 * can arrive. The result may therefore be longer than count, and tests that care check the exact
 * length.
 */
async function waitForShown(page, count) {
  await page.waitForFunction((n) => window.__shown.length >= n, count);
  await page.waitForTimeout(100);
  return shown(page);
}

describe('reminders', () => {
  it('shows a reminder set two minutes ahead when its time comes', async () => {
    const { page, context, logs } = await openReminders({ items: [item('0')] });
    await setReminder(page, { date: '2030/1/1', time: '9:02' });
    assert.equal(
      await dismissAlert(page, 'Reminder Scheduled!'),
      'title 0 at 1 January 2030, 09:02',
    );
    await page.getByText('Reminder: 1 January 2030, 09:02').waitFor();
    // The generated id cannot be known beforehand, so just its type is compared; the rest of the
    // task must match exactly, defaults included.
    const stored = JSON.parse(await readStorage(page, KEY))[0];
    assert.deepEqual(
      { ...stored, notificationId: typeof stored.notificationId },
      {
        ...item('0'),
        notificationId: 'string',
        reminderDate: '2030/1/1 9:02',
        repeatCount: '1',
        repeatInterval: '5',
      },
    );
    // Arguments read as minutes and seconds. This reaches 09:01, still a minute early; the next
    // jump reaches 09:02:30 and passes the due time.
    await page.clock.fastForward('01:00');
    assert.deepEqual(await shown(page), []);
    await page.clock.fastForward('01:30');
    const [notification, ...others] = await waitForShown(page, 1);
    assert.deepEqual(others, []);
    assert.equal(notification.title, single('title 0'));
    assert.equal(notification.body, 'text 0');
    assert.deepEqual(notification.data, { itemId: '0' });
    // A lower bound is enough, because the jump lands half a minute after the due time.
    assert.ok(notification.at >= START.getTime() + 2 * MINUTE);
    // A worker is not guaranteed in each environment, so the expected route follows from whether a
    // registration exists at this moment.
    const worker = await page.evaluate(async () =>
      Boolean(await navigator.serviceWorker?.getRegistration()),
    );
    assert.equal(notification.via, worker ? 'worker' : 'page');
    // An occurrence that has been shown must leave the pending list, or the next start would treat
    // it as due again.
    assert.equal(await readStorage(page, PENDING_KEY), '[]');
    assert.ok(logs.some((line) => line.startsWith('log: Scheduled notification web-')));
    await context.close();
  });

  it('shows a repeated reminder at +0, +10 and +20 minutes, numbered', async () => {
    const { page, context } = await openReminders({ items: [item('0')] });
    await setReminder(page, { date: '2030/1/1', time: '9:02', count: '3', interval: '10' });
    await dismissAlert(page, 'Reminder Scheduled!');
    const first = START.getTime() + 2 * MINUTE;
    // One second past 09:02. The jumps are made one occurrence at a time because fastForward fires
    // a due timer at most once, and each step can then be checked by itself.
    await page.clock.fastForward('02:01');
    assert.equal((await waitForShown(page, 1)).length, 1);
    await page.clock.fastForward('10:00');
    assert.equal((await waitForShown(page, 2)).length, 2);
    await page.clock.fastForward('10:00');
    const all = await waitForShown(page, 3);
    // Half an hour beyond the last occurrence, to show that no fourth one follows.
    await page.clock.fastForward('30:00');
    await page.waitForTimeout(100);
    // Rounding down absorbs the second or so by which each jump overshoots: 10 minutes and 1
    // second after the first due time counts as 10.
    assert.deepEqual(
      (await shown(page)).map(({ title, at }) => [title, Math.floor((at - first) / MINUTE)]),
      [
        [repeated('title 0', 1, 3), 0],
        [repeated('title 0', 2, 3), 10],
        [repeated('title 0', 3, 3), 20],
      ],
    );
    assert.equal(all.length, 3);
    // Firing the last occurrence does not wipe the repeat settings from the task.
    const stored = JSON.parse(await readStorage(page, KEY))[0];
    assert.equal(stored.repeatCount, '3');
    assert.equal(stored.repeatInterval, '10');
    await context.close();
  });

  it('leaves nothing to fire once the item is completed before its first occurrence', async () => {
    const { page, context } = await openReminders({ items: [item('0')] });
    await setReminder(page, { date: '2030/1/1', time: '9:02', count: '3', interval: '10' });
    await dismissAlert(page, 'Reminder Scheduled!');
    // Each occurrence is an entry of its own, so completing the task has to remove three of them,
    // not one.
    assert.equal(JSON.parse(await readStorage(page, PENDING_KEY)).length, 3);
    await page.getByRole('checkbox', { name: 'title 0' }).click();
    assert.equal(await dismissAlert(page, 'Reminder Canceled!'), 'title 0');
    assert.equal(await readStorage(page, PENDING_KEY), '[]');
    // Goes past all three due times, 9:02, 9:12 and 9:22.
    await page.clock.fastForward('45:00');
    // An absence cannot be waited for, so a notification that should not come gets a short real
    // pause in which to appear.
    await page.waitForTimeout(200);
    assert.deepEqual(await shown(page), []);
    const stored = JSON.parse(await readStorage(page, KEY))[0];
    // Exact equality shows that the reminder fields are removed from the task, not merely emptied.
    assert.deepEqual(stored, { ...item('0'), completed: true });
    await context.close();
  });

  it('cancels from the dialog every occurrence of a repeated reminder', async () => {
    const { page, context } = await openReminders({ items: [item('0')] });
    await setReminder(page, { date: '2030/1/1', time: '9:05', count: '2', interval: '1' });
    await dismissAlert(page, 'Reminder Scheduled!');
    await captioned(page, 'Reminder').click();
    const dialog = page.getByRole('dialog', { name: 'Set Reminder' });
    // The dialog reopens with the time as it was typed, not padded to 09:05.
    assert.equal(await dialog.getByRole('textbox', { name: 'Reminder Time' }).inputValue(), '9:05');
    // The dialog's cancel button and the heading of the alert it raises share this caption, so the
    // button is looked up inside the dialog.
    await button(dialog, 'Reminder Canceled!').click();
    await dismissAlert(page, 'Reminder Canceled!');
    await dialog.waitFor({ state: 'hidden' });
    await page.getByText('No reminder set').waitFor();
    assert.equal(await readStorage(page, PENDING_KEY), '[]');
    // Passes both cancelled occurrences, at 9:05 and 9:06.
    await page.clock.fastForward('10:00');
    await page.waitForTimeout(200);
    assert.deepEqual(await shown(page), []);
    await context.close();
  });

  // An unreadable date or time: the alert, the field marked and what it says under the field.
  const unreadable = {
    date: [
      'Reminder Date',
      'This date cannot be read: write it as year/month/day, a day that exists.',
    ],
    time: ['Reminder Time', 'This time cannot be read: write it as hour:minute.'],
  };
  // Heading and message of the alert, spread into the rows below as their second and third values.
  const FORMAT = ['Invalid Date Format', 'YYYY/MM/DD HH:MM'];
  const RULE = [
    'Invalid Input',
    'Check the repeat: "every" is a number from 1 to 999, the number of times is 1 or more, and the last date reads YYYY/MM/DD.',
  ];
  // What the two repeat fields are expected to show when a case leaves them alone.
  const COUNTED = { 'Repeat Count': '1', 'Repeat Interval (minutes)': '5' };
  const EVERY = 'Every (days, weeks, months or years)';
  // A row holds the typed fields, the alert's heading and message, the field to be marked and the
  // text under it. In the first row both date and time are unreadable, yet the date alone is
  // marked. '29/1/1' can be read, so it is refused as past and not as a format error. The last row
  // ends on 1 January a reminder that starts on 2 January.
  for (const [fields, title, message, wrong, says] of [
    [{ date: '2030/2/30', time: '10' }, ...FORMAT, ...unreadable.date],
    [{ date: '2030/1/2', time: '10' }, ...FORMAT, ...unreadable.time],
    [{ date: '2027/2/30', time: '10:00' }, ...FORMAT, ...unreadable.date],
    [{ date: '2030/1/2', time: '10:90' }, ...FORMAT, ...unreadable.time],
    [
      { date: '29/1/1', time: '10:00' },
      'Date must be in the future!',
      '',
      'Reminder Date',
      'This date and time have already passed.',
    ],
    [
      { date: '2030/1/2', time: '10:00', count: '500', interval: '1' },
      'Invalid Input',
      'The repeat count can be at most 50.',
      'Repeat Count',
      'The repeat count can be at most 50.',
    ],
    [
      { date: '2030/1/2', time: '10:00', repeat: 'Days', every: '0' },
      ...RULE,
      EVERY,
      'Write a whole number from 1 to 999.',
    ],
    [
      { date: '2030/1/2', time: '10:00', repeat: 'Weeks', endCount: 'x' },
      ...RULE,
      'Number of times',
      'Write a whole number from 1 to 100,000.',
    ],
    [
      { date: '2030/1/2', time: '10:00', repeat: 'Months', endDate: '2030/2/30' },
      ...RULE,
      'Last date (YYYY/MM/DD)',
      'This date cannot be read: write it as year/month/day, a day that exists.',
    ],
    [
      { date: '2030/1/2', time: '10:00', repeat: 'Days', endDate: '2030/1/1' },
      ...RULE,
      'Last date (YYYY/MM/DD)',
      'The last date comes before the reminder date.',
    ],
  ]) {
    it(`refuses ${JSON.stringify(fields)} with "${title}", keeps what was typed and marks ${wrong}`, async () => {
      const { page, context } = await openReminders({ items: [item('0')] });
      await setReminder(page, fields);
      assert.equal(await dismissAlert(page, title), message);
      // The dialog has to be still open behind the alert; a refusal must not cost the user what
      // was typed.
      const dialog = page.getByRole('dialog', { name: 'Set Reminder' });
      await dialog.waitFor();
      // Builds the expected content of the text boxes. With a repeat unit the interval defaults to
      // '1'; without one the count and minute fields are compared, so count '500' replaces the
      // default '1'. Spreading false adds nothing, which is how an omitted option stays out.
      const typed = {
        'Reminder Date': fields.date,
        'Reminder Time': fields.time,
        ...(fields.repeat
          ? {
              [EVERY]: fields.every ?? '1',
              ...(fields.endCount !== undefined && { 'Number of times': fields.endCount }),
              ...(fields.endDate !== undefined && { 'Last date (YYYY/MM/DD)': fields.endDate }),
            }
          : {
              ...COUNTED,
              ...(fields.count !== undefined && { 'Repeat Count': fields.count }),
              ...(fields.interval !== undefined && {
                'Repeat Interval (minutes)': fields.interval,
              }),
            }),
      };
      const values = {};
      for (const name of Object.keys(typed)) {
        values[name] = await dialog.getByRole('textbox', { name, exact: true }).inputValue();
      }
      assert.deepEqual(values, typed);
      const field = dialog.getByRole('textbox', { name: wrong, exact: true });
      assert.equal(await field.getAttribute('aria-invalid'), 'true');
      // The attribute holds the id of the message element. Matching it as [id="..."] also works
      // for ids with characters such as a colon, which a # selector would need escaped.
      const described = await field.getAttribute('aria-describedby');
      assert.equal(await page.locator(`[id="${described}"]`).textContent(), says);
      const invalid = await dialog.locator('[aria-invalid="true"]').count();
      assert.equal(invalid, 1, 'only the wrong field is marked');
      // The focus is in the wrong field, ready for it to be put right.
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        wrong,
      );
      // A refusal may come before the key was ever written, so a missing value counts as an empty
      // list.
      assert.equal(JSON.parse((await readStorage(page, PENDING_KEY)) ?? '[]').length, 0);
      assert.equal(JSON.parse(await readStorage(page, KEY))[0].reminderDate, undefined);
      await context.close();
    });
  }

  it('after a refused date, the keyboard puts it right in the same dialog and sets the reminder', async () => {
    const { page, context } = await openReminders({ items: [item('0')] });
    // The count and interval are valid and differ from the defaults, so the final check can tell
    // whether they survived the refusal.
    await setReminder(page, { date: '2030/2/30', time: '9:30', count: '2', interval: '15' });
    const alert = page.getByRole('alertdialog');
    await alert.getByRole('heading', { name: 'Invalid Date Format' }).waitFor();
    // Nothing is clicked or focused beforehand, so the alert itself has to receive the key.
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    const dialog = page.getByRole('dialog', { name: 'Set Reminder' });
    const date = dialog.getByRole('textbox', { name: 'Reminder Date' });
    await date.focus();
    // Selects the old text so that typing replaces it; the modifier is Command on macOS and
    // Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('2030/1/2');
    // Changing the field takes its mark away.
    assert.equal(await date.getAttribute('aria-invalid'), null);
    await button(dialog, 'Set Reminder').focus();
    await page.keyboard.press('Enter');
    assert.equal(
      await dismissAlert(page, 'Reminder Scheduled!'),
      'title 0 at 2 January 2030, 09:30',
    );
    await dialog.waitFor({ state: 'detached' });
    const stored = JSON.parse(await readStorage(page, KEY))[0];
    assert.deepEqual(
      [stored.reminderDate, stored.repeatCount, stored.repeatInterval],
      ['2030/1/2 9:30', '2', '15'],
    );
    // A count of 2 gives two pending occurrences; the refused attempt must not have added its own.
    assert.equal(JSON.parse(await readStorage(page, PENDING_KEY)).length, 2);
    await context.close();
  });

  it('fires a Solar Hijri date typed in Persian digits at its Gregorian instant', async () => {
    const { page, context } = await openReminders({ items: [item('0')] });
    // 1408/10/12 is 1 January 2030.
    await setReminder(page, { date: '۱۴۰۸/۱۰/۱۲', time: '۹:۰۲' });
    await dismissAlert(page, 'Reminder Scheduled!');
    const [entry] = JSON.parse(await readStorage(page, PENDING_KEY));
    // Pending times are instants, so the calendar used for typing makes no difference: 9:02 in
    // Tehran is START plus two minutes.
    assert.equal(entry.time, START.getTime() + 2 * MINUTE);
    // The task keeps the text as typed, Persian digits and Solar Hijri date included.
    assert.equal(JSON.parse(await readStorage(page, KEY))[0].reminderDate, '۱۴۰۸/۱۰/۱۲ ۹:۰۲');
    await page.clock.fastForward('02:30');
    const [notification] = await waitForShown(page, 1);
    assert.equal(notification.title, single('title 0'));
    await context.close();
  });

  it('shows once at start what fell due while the app was closed and arms the rest', async () => {
    // One entry is a minute overdue and one is due in five minutes. The other two are malformed, a
    // numeric id and a bare string, and must be dropped without stopping the good ones.
    const pending = JSON.stringify([
      {
        id: 'p1',
        title: 'past',
        body: 'b1',
        data: { itemId: '0' },
        time: START.getTime() - MINUTE,
      },
      {
        id: 'p2',
        title: 'future',
        body: 'b2',
        data: { itemId: '0' },
        time: START.getTime() + 5 * MINUTE,
      },
      { id: 7, title: 'bad id', time: 0 },
      'junk',
    ]);
    // The task's reminder is the one still pending, so nothing of it is a stray.
    const items = [item('0', { reminderDate: '2030/1/1 9:05' })];
    const { page, context, logs } = await openReminders({ items, pending });
    // The clock has not been moved yet, so this notification comes from start-up alone.
    const [past] = await waitForShown(page, 1);
    assert.deepEqual([past.title, past.body, past.data], ['past', 'b1', { itemId: '0' }]);
    const stored = JSON.parse(await readStorage(page, PENDING_KEY));
    assert.deepEqual(
      stored.map((entry) => entry.id),
      ['p2'],
    );
    // Goes beyond p2, which is due at 9:05.
    await page.clock.fastForward('05:30');
    const [, notification] = await waitForShown(page, 2);
    assert.equal(notification.title, 'future');
    // The seed flag keeps the old entries from being written back, so the app starts from what it
    // saved itself. A new document records from scratch, and an empty list means nothing was shown
    // twice.
    await page.reload();
    await page.getByPlaceholder('Title (e.g., Shopping)').waitFor();
    await page.waitForTimeout(200);
    assert.deepEqual(await shown(page), []);
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });

  it('shows through the page when there is no service worker', async () => {
    const { page, context } = await openReminders({ items: [item('0')], withoutWorker: true });
    await setReminder(page, { date: '2030/1/1', time: '9:01' });
    await dismissAlert(page, 'Reminder Scheduled!');
    await page.clock.fastForward('01:30');
    const [notification] = await waitForShown(page, 1);
    assert.deepEqual([notification.via, notification.title], ['page', single('title 0')]);
    await context.close();
  });

  it('survives stored pending notifications that are not JSON', async () => {
    // Parsing '{oops' throws. The app has to start all the same and be able to schedule over the
    // damaged value.
    const { page, context, logs } = await openReminders({ items: [item('0')], pending: '{oops' });
    await setReminder(page, { date: '2030/1/1', time: '9:01' });
    await dismissAlert(page, 'Reminder Scheduled!');
    await page.clock.fastForward('01:30');
    assert.equal((await waitForShown(page, 1))[0].title, single('title 0'));
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });

  it('keeps the reminders two tabs set at the same moment', async () => {
    const { page, context } = await openReminders({ items: [item('0'), item('1')] });
    // Pages of one context share localStorage, which is what lets the two tabs overwrite each
    // other's changes.
    const second = await context.newPage();
    await second.clock.install({ time: START });
    await second.goto(app.baseUrl);
    const dialogs = [];
    // Both dialogs are filled in first, each for a different task, leaving a single press per tab
    // so that the two saves can overlap.
    for (const [tab, row] of [
      [page, 0],
      [second, 1],
    ]) {
      await captioned(tab, 'Reminder').nth(row).click();
      const dialog = tab.getByRole('dialog', { name: 'Set Reminder' });
      await dialog.getByRole('textbox', { name: 'Reminder Date' }).fill('2030/1/1');
      await dialog.getByRole('textbox', { name: 'Reminder Time' }).fill('9:05');
      dialogs.push(dialog);
    }
    await Promise.all(dialogs.map((dialog) => button(dialog, 'Set Reminder').click()));
    await Promise.all([page, second].map((tab) => dismissAlert(tab, 'Reminder Scheduled!')));
    // Each tab saves its task after its alert shows; wait until both saves have landed, however
    // they were ordered, rather than until the first.
    await waitForStored(page, KEY, (list) => (list ?? []).every((task) => task.reminderDate), {
      timeout: 5000,
    }).catch(() => undefined);
    // A timeout of the wait above is swallowed, so a lost save is reported here as a difference
    // between the lists.
    const pending = JSON.parse(await readStorage(page, PENDING_KEY));
    // Sorted because either tab may have written first.
    assert.deepEqual(pending.map((entry) => entry.data.itemId).sort(), ['0', '1']);
    const stored = JSON.parse(await readStorage(page, KEY));
    assert.deepEqual(
      stored.map((task) => task.reminderDate),
      ['2030/1/1 9:05', '2030/1/1 9:05'],
    );
    await context.close();
  });

  it('refused notifications say how to allow them in the browser, and schedule nothing', async () => {
    // An empty list grants no permission to the context, so the app's request is refused.
    const { page, context } = await openReminders({ items: [item('0')], permissions: [] });
    await setReminder(page, { date: '2030/1/1', time: '9:05' });
    const message = await dismissAlert(page, 'Permission Denied');
    assert.match(message, /^Cannot schedule notification without permission\./);
    // Just the start and the end of the instruction are fixed here; the wording between them is
    // left open.
    assert.match(
      message,
      /open this site's settings in your browser .* set Notifications to Allow\.$/,
    );
    assert.equal(JSON.parse((await readStorage(page, PENDING_KEY)) ?? '[]').length, 0);
    assert.equal(JSON.parse(await readStorage(page, KEY))[0].reminderDate, undefined);
    await context.close();
  });

  it('says in the dialog that reminders fire only while the app is open in a tab', async () => {
    const { page, context } = await openReminders({ items: [item('0')] });
    await captioned(page, 'Reminder').first().click();
    const dialog = page.getByRole('dialog', { name: 'Set Reminder' });
    await dialog
      .getByText('On the web, reminders fire only while the app is open in a browser tab.')
      .waitFor();
    await button(dialog, 'Close').click();
    await button(page, 'فارسی').last().click(); // the screen's own, not the header's
    await captioned(page, 'یادآور').first().click();
    // Looked up anew from the page, because the dialog's name is Persian now and the locator above
    // would no longer find it.
    await page
      .getByRole('dialog', { name: 'تنظیم یادآور' })
      .getByText('در وب، یادآورها فقط زمانی اعلان می\u200cشوند', { exact: false })
      .waitFor();
    await context.close();
  });

  it('tells once, marked as missed with its time, a reminder that fell due while closed', async () => {
    // p1 is 90 minutes overdue, hence the 07:30 in the alert. p2 is due at 9:30, the same time as
    // the task's reminderDate, so the task still has a live reminder.
    const pending = JSON.stringify([
      {
        id: 'p1',
        title: single('title 0'),
        body: 'text 0',
        data: { itemId: '0' },
        time: START.getTime() - 90 * MINUTE,
      },
      {
        id: 'p2',
        title: single('later'),
        body: '',
        data: { itemId: '0' },
        time: START.getTime() + 30 * MINUTE,
      },
    ]);
    const items = [item('0', { reminderDate: '2030/1/1 9:30' })];
    const { page, context } = await openReminders({ items, pending });
    // 07:30 in Tehran, an hour and a half before the app opened.
    assert.equal(
      await dismissAlert(page, 'Missed Reminders'),
      'These reminders came due while the app was closed:\n' +
        `${single('title 0')}: missed, due 1 January 2030, 07:30`,
    );
    assert.deepEqual(
      JSON.parse(await readStorage(page, PENDING_KEY)).map((entry) => entry.id),
      ['p2'],
    );
    // p1 has left the stored list and seeding is skipped, so the second start has nothing to
    // report.
    await page.reload();
    await page.getByPlaceholder('Title (e.g., Shopping)').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await context.close();
  });

  it('Done and Snooze on the notification act on the task, in the stored language, while the app is open', async () => {
    const { page, context } = await openReminders({ items: [item('0'), item('1')] });
    // Written straight to storage after the app has loaded. The screen stays English, which
    // setReminder relies on, while the notification's buttons must follow the stored value.
    await page.evaluate(() => localStorage.setItem('@app_language', 'fa'));
    // The press is answered in the worker, so the test waits until one controls the page. The null
    // fills the argument slot, since the options come third.
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
      timeout: 20000,
    });
    await setReminder(page, { date: '2030/1/1', time: '9:02', count: '3', interval: '10' });
    await dismissAlert(page, 'Reminder Scheduled!');
    await page.clock.fastForward('02:01');
    const [first] = await waitForShown(page, 1);
    assert.equal(first.via, 'worker');
    // The action ids stay the same in both languages; the labels alone are translated.
    assert.deepEqual(first.actions, [
      ['done', 'انجام شد'],
      ['snooze', 'تعویق'],
    ]);
    const [worker] = context.serviceWorkers();
    assert.ok(worker, 'the service worker runs');
    // The worker's own handler answers the press, as the browser calls it for a button.
    const press = (action) =>
      worker.evaluate(
        ([pressed, shown]) =>
          self.registration.getNotifications().then((open) => {
            // If the browser holds no open notification with this title, a plain object with the
            // same title, body and data is passed, with a close method that does nothing.
            const notification = open.find((n) => n.title === shown.title) ?? {
              ...shown,
              close() {},
            };
            // Returning the result lets evaluate wait for the handler if it answers with a
            // promise.
            return self.answerNotificationClick(notification, pressed);
          }),
        [action, { title: first.title, body: first.body, data: first.data }],
      );

    await press('snooze');
    // Read from the page's clock, not from the machine's. The 2000 ms allowed below covers the
    // ticking between the press and this reading.
    const snoozedAt = (await page.evaluate(() => Date.now())) + 10 * MINUTE;
    await waitForStored(page, PENDING_KEY, (list) =>
      list.some((pending) => pending.data.snoozed === '1'),
    );
    const entry = JSON.parse(await readStorage(page, PENDING_KEY)).find(
      (pending) => pending.data.snoozed === '1',
    );
    // A snoozed entry keeps its title, the number of the occurrence included, and is told apart by
    // the snoozed mark in its data.
    assert.deepEqual(
      [entry.title, entry.body, entry.data],
      [first.title, 'text 0', { itemId: '0', snoozed: '1' }],
    );
    assert.ok(Math.abs(entry.time - snoozedAt) < 2000);
    // Reaches about 9:12, when the second occurrence and then the snoozed first one are due, which
    // makes three shown in all.
    await page.clock.fastForward('10:00');
    const shownNow = await waitForShown(page, 3);
    assert.deepEqual(
      shownNow.map((notification) => notification.title),
      [first.title, repeated('title 0', 2, 3), first.title],
    );

    await press('done');
    await page.getByRole('checkbox', { name: 'title 0', checked: true }).waitFor();
    // The third occurrence, due at 9:22, was still pending; Done has to clear it as well.
    await waitForStored(page, PENDING_KEY, (list) => list.length === 0);
    const stored = JSON.parse(await readStorage(page, KEY));
    // Task 0 loses its reminder fields and is completed, while task 1 stays exactly as seeded.
    assert.deepEqual(stored, [{ ...item('0'), completed: true }, item('1')]);
    // Completing through the checkbox raises a cancellation alert; completing through the
    // notification does not.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await context.close();
  });
});
