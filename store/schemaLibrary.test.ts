// The store that the first screen reads does without the schema library, which the web app
// fetches later, with the Tools screen and the backup.
jest.mock('valibot', () => {
  throw new Error('the schema library was loaded');
});

it('reads, checks and writes the lists without loading the schema library', () => {
  expect(() => {
    const store = require('./index') as typeof import('./index');
    expect(
      store.LIST_KINDS.tasks.isRecord({
        id: '1',
        title: 't',
        value: '',
        date: '',
        completed: false,
      }),
    ).toBe(true);
    expect(store.readDisplaySettings('{"look":"neon"}')).toEqual({
      look: 'neon',
      motion: 'system',
    });
  }).not.toThrow();
});
