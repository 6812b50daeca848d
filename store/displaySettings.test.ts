/*
 * Pins how stored display text becomes settings, and how the holder keeps those settings in step
 * with a store. The parsing rows call the reader directly. The holder tests go through a fake
 * store, where subscribing starts the one read and choosing applies the change before the write.
 * Answers from the store arrive later, so the tests wait for them before they look at the outcome.
 */
import { createDisplayHolder, readDisplaySettings } from './displaySettings';
import { DISPLAY_KEY } from './keys';
import { createFakeStore } from './testing/fakeStore';

describe('readDisplaySettings', () => {
  // The array row passes the reader's object check but has no look or motion member, so both fall
  // back; the JSON string row fails that check earlier.
  it.each([
    [null, 'system', 'system'],
    ['{"look":"highContrast","motion":"off"}', 'highContrast', 'off'],
    ['{"look":"neon","motion":"on","later":1}', 'neon', 'on'],
    // A choice a later build knows reads as following the system; the other member stays.
    ['{"look":"sepia","motion":"off"}', 'system', 'off'],
    ['{"motion":"on"}', 'system', 'on'],
    ['{"look":"neon","motion":7}', 'neon', 'system'],
    ['{not json', 'system', 'system'],
    ['"neon"', 'system', 'system'],
    ['["neon","off"]', 'system', 'system'],
    ['null', 'system', 'system'],
  ])('reads %p as look %s and motion %s', (text, look, motion) => {
    expect(readDisplaySettings(text)).toEqual({ look, motion });
  });
});

describe('the display holder', () => {
  const logError = jest.fn();
  // One mock serves all the holder tests, so without clearing, an earlier test's logged failure
  // could satisfy a later expectation.
  beforeEach(() => logError.mockClear());

  // A zero timer fires only after the promise callbacks already queued, and those they queue in
  // turn, have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('reads the stored choices at its first reader and tells the readers', async () => {
    const store = createFakeStore({ [DISPLAY_KEY]: '{"look":"neon","motion":"off"}' });
    const holder = createDisplayHolder(store, logError);
    const listener = jest.fn();
    holder.subscribe(listener);
    await settle();
    expect(holder.current()).toEqual({ look: 'neon', motion: 'off' });
    // Both members change in a single step, so the listener hears once, not once per member.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('applies a choice at once and stores both members', async () => {
    const store = createFakeStore();
    const holder = createDisplayHolder(store, logError);
    holder.subscribe(() => undefined);
    const saved = holder.choose({ look: 'highContrast' });
    // Checked before awaiting: choose runs up to its write synchronously, so the new look already
    // shows.
    expect(holder.current()).toEqual({ look: 'highContrast', motion: 'system' });
    await saved;
    await holder.choose({ motion: 'on' });
    expect(store.data.get(DISPLAY_KEY)).toBe('{"look":"highContrast","motion":"on"}');
  });

  it('keeps a choice made while the stored one was still being read', async () => {
    const store = createFakeStore({ [DISPLAY_KEY]: '{"look":"neon","motion":"off"}' });
    // The read answers with the old choices before the new ones are written.
    store.delay = (operation) => (operation === 'get' ? 10 : 30);
    const holder = createDisplayHolder(store, logError);
    holder.subscribe(() => undefined);
    await holder.choose({ motion: 'on' });
    // The look stays system, not neon: once a choice is made, the late read's answer is dropped
    // whole, not merged.
    expect(holder.current()).toEqual({ look: 'system', motion: 'on' });
  });

  it("follows another window's choice", async () => {
    const store = createFakeStore();
    const holder = createDisplayHolder(store, logError);
    holder.subscribe(() => undefined);
    await settle();
    // The second holder never subscribes; the first learns of the write through the watch it
    // registered when its read began.
    await createDisplayHolder(store.otherWindow(), logError).choose({ look: 'highContrast' });
    await settle();
    expect(holder.current().look).toBe('highContrast');
  });

  it('keeps the choice on screen when it cannot be stored, and logs it', async () => {
    const store = createFakeStore();
    store.failSet = new Error('full');
    const holder = createDisplayHolder(store, logError);
    // Choosing catches the failed write itself, so this await resolves.
    await holder.choose({ motion: 'off' });
    expect(holder.current().motion).toBe('off');
    expect(logError).toHaveBeenCalledWith('Failed to save the display settings', store.failSet);
  });

  it('follows the system when the stored choices cannot be read', async () => {
    // Readable choices are stored, so system values below can come only from the failed read.
    const store = createFakeStore({ [DISPLAY_KEY]: '{"look":"neon","motion":"off"}' });
    store.failGet = new Error('locked');
    const holder = createDisplayHolder(store, logError);
    holder.subscribe(() => undefined);
    await settle();
    expect(holder.current()).toEqual({ look: 'system', motion: 'system' });
    expect(logError).toHaveBeenCalledWith('Failed to read the display settings', store.failGet);
  });
});
