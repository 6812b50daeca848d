// The store that the first screen reads does without the schema library, which the web app
// fetches later, with the Tools screen and the backup.
jest.mock('valibot', () => {
  throw new Error('the schema library was loaded');
});

it('reads, checks and writes the lists without loading the schema library', () => {
  const store = jest.requireActual<typeof import('./index')>('./index');
  const task = { id: '1', title: 't', value: '', date: '', completed: false };
  expect(store.LIST_KINDS.tasks.isRecord(task)).toBe(true);
  expect(store.readDisplaySettings('{"look":"neon"}')).toEqual({ look: 'neon', motion: 'system' });
});
