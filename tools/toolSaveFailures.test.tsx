/*
 * Checks that the Tools screen alerts the user once per run of failed saves or reads, and once
 * when unusable stored data is set aside. Each test renders the screen over a fake store, then
 * drives the habit, note or goal list directly through persistedListFor on that same store.
 * Setting failSet or failGet starts a run of failures, and null ends it. Alerts are captured and
 * counted, in English and Persian.
 */
import { goalList, habitList, noteList, persistedListFor, type ListKind } from '../store';
import { captureAlerts, renderTool, settle, toolProps } from './testing/toolHarness';
import { ToolsScreen } from './ToolsScreen';
import { logSpy } from '../platform/testing/logLines';

/**
 * One shape serves all three lists, with the id repeated in each text field.
 */
const record = (id: string) => ({ id, name: id, content: id, title: id });

beforeEach(() => logSpy('error'));
// This also undoes the spies captureAlerts puts on Alert.alert and performance.now, which it does
// not restore itself.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['habits', habitList],
  ['notes', noteList],
  ['goals', goalList],
] as [string, ListKind<object>][])('a failed save of the %s', (_, kind) => {
  it.each([
    ['en', 'Not Saved', /could not be stored on this device/],
    ['fa', 'ذخیره نشد', /روی این دستگاه ذخیره نشد/],
  ])(
    'is told once per run of failures in %s, with every section closed',
    async (language, title, message) => {
      // Capturing starts before the render, so an alert raised while the screen loads would be
      // counted too.
      const alerts = captureAlerts();
      const props = toolProps(language);
      const { store } = await renderTool(
        <ToolsScreen {...props} languageButtonLabel="" onToggleLanguage={() => undefined} />,
      );
      const list = persistedListFor(store, kind);
      const add = async (id: string) => {
        list.update((items) => [...items, record(id)]);
        // The list's work is awaited first; settle then runs pending promise turns inside act, so
        // an alert has its chance to appear before the count.
        await list.idle();
        await settle();
      };
      store.failSet = new Error('QuotaExceededError');
      await add('a');
      await add('b');
      expect(alerts.count()).toBe(1);
      expect(alerts.last()).toMatchObject({ title, message: expect.stringMatching(message) });
      // The stored 'c' ends the first run, so the failure of 'd' begins another and brings the
      // second alert.
      store.failSet = null;
      await add('c');
      store.failSet = new Error('QuotaExceededError');
      await add('d');
      expect(alerts.count()).toBe(2);
    },
  );
});

describe.each([
  ['habits', habitList],
  ['notes', noteList],
  ['goals', goalList],
] as [string, ListKind<object>][])('the %s', (_, kind) => {
  const screenOver = async (language: string, stored: Record<string, string>) => {
    const props = toolProps(language);
    return renderTool(
      <ToolsScreen {...props} languageButtonLabel="" onToggleLanguage={() => undefined} />,
      stored,
    );
  };

  it.each([
    ['en', 'Not Read', /could not be read/],
    ['fa', 'خوانده نشد', /خوانده نشد/],
  ])('tell a failed read once per run of failures in %s', async (language, title, message) => {
    const alerts = captureAlerts();
    const { store } = await screenOver(language, {});
    const list = persistedListFor(store, kind);
    const read = async () => {
      list.refresh();
      await list.idle();
      await settle();
    };
    // Set after the render, so the failures come from the refreshes below: two in one run, a good
    // read, then one more.
    store.failGet = new Error('unreadable');
    await read();
    await read();
    expect(alerts.count()).toBe(1);
    expect(alerts.last()).toMatchObject({ title, message: expect.stringMatching(message) });
    store.failGet = null;
    await read();
    store.failGet = new Error('unreadable');
    await read();
    expect(alerts.count()).toBe(2);
  });

  it.each([
    ['en', 'Saved Data Kept', /has been kept/],
    ['fa', 'داده\u200cها نگه داشته شد', /نگه داشته شده است/],
  ])(
    'tell once in %s that a value they could not use was kept',
    async (language, title, message) => {
      const alerts = captureAlerts();
      logSpy('warn');
      // The value is valid JSON but an object, so it parses and still cannot serve as a list.
      const { store } = await screenOver(language, { [kind.key]: '{"not":"a list"}' });
      const list = persistedListFor(store, kind);
      // The second update shows that a later save does not repeat the alert.
      for (const id of ['a', 'b']) {
        list.update((items) => [...items, record(id)]);
        await list.idle();
        await settle();
      }
      expect(alerts.count()).toBe(1);
      expect(alerts.last()).toMatchObject({ title, message: expect.stringMatching(message) });
      expect(store.data.get(`@kept:${kind.key}`)).toBe('{"not":"a list"}');
    },
  );
});
