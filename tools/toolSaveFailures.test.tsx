import { goalList, habitList, noteList, persistedListFor, type ListKind } from '../store';
import { captureAlerts, renderTool, settle, toolProps } from './testing/toolHarness';
import { ToolsScreen } from './ToolsScreen';

const record = (id: string) => ({ id, name: id, content: id, title: id });

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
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
      const alerts = captureAlerts();
      const props = toolProps(language);
      const { store } = await renderTool(
        <ToolsScreen {...props} languageButtonLabel="" onToggleLanguage={() => undefined} />,
      );
      const list = persistedListFor(store, kind);
      const add = async (id: string) => {
        list.update((items) => [...items, record(id)]);
        await list.idle();
        await settle();
      };
      store.failSet = new Error('QuotaExceededError');
      await add('a');
      await add('b');
      expect(alerts.count()).toBe(1);
      expect(alerts.last()).toMatchObject({ title, message: expect.stringMatching(message) });
      store.failSet = null;
      await add('c');
      store.failSet = new Error('QuotaExceededError');
      await add('d');
      expect(alerts.count()).toBe(2);
    },
  );
});
