/*
 * Exercises the notes tool through its screen: adding, editing, pinning, colouring and the row
 * menu. Tests seed the stored list or fill it through the add area, then compare both the rows
 * drawn and the list written. The harness supplies predictable ids, stamps and a fixed instant,
 * and captures alerts so that menu buttons can be pressed. Changes are asynchronous, so a test
 * settles before it reads the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NOTES_KEY } from '../store';
import { QuickNotes } from './QuickNotes';
import {
  FIXED_ISO,
  allRows,
  capturedAlertsEachTest,
  renderTool,
  settle,
  rowNamed,
  storedList,
  toolProps,
} from './testing/toolHarness';

/**
 * Adds through the English captions, so it serves just the tests that render in English. It
 * settles before returning, so a caller can read the store at once.
 */
async function addNote(content: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Write your note here...'), content);
  fireEvent.press(screen.getByRole('button', { name: 'Add Note' }));
  await settle();
}

/** Each row is named with its note and its time. */
const rowNames = () => allRows().map((row) => row.props.accessibilityLabel);
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Cuts the row's name at its first comma, so it suits notes whose text has no comma.
 */
const contents = () => rowNames().map((name) => String(name).split(',')[0]);

describe('QuickNotes', () => {
  const captured = capturedAlertsEachTest();

  // Both notes carry the same instant, so their order comes from where a new note is inserted, not
  // from sorting by time. The first note added gets id i and stamp 1.
  it('lists notes newest first, each stamped with the local time and its instant', async () => {
    const { store } = await renderTool(<QuickNotes {...toolProps()} />);
    await addNote('first');
    await addNote('second');
    expect(storedList(store, NOTES_KEY)).toEqual([
      { id: '9', content: 'second', timestamp: 'stamp 2', stampedAt: FIXED_ISO },
      { id: 'i', content: 'first', timestamp: 'stamp 1', stampedAt: FIXED_ISO },
    ]);
    // The instant is drawn in the screen's language and calendar (here local time, in English).
    const at = new Date(FIXED_ISO);
    // Built from local getters, as the day is, so the expectation follows the time zone of the
    // machine.
    const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
    expect(rowNames()).toEqual([
      `second, ${at.getDate()} March 2025, ${time}`,
      `first, ${at.getDate()} March 2025, ${time}`,
    ]);
  });

  // The stored text says 20 March while the instant is 25 March, so the expected fifth of
  // Farvardin can come from the instant alone. The hour and minute are matched loosely because
  // they depend on the time zone.
  it('draws the time in Persian digits and the Solar Hijri calendar in Persian', async () => {
    await renderTool(<QuickNotes {...toolProps('fa')} />, {
      [NOTES_KEY]: JSON.stringify([
        {
          id: 'n',
          content: 'یادداشت',
          timestamp: '3/20/2026',
          stampedAt: '2026-03-25T12:00:00.000Z',
        },
      ]),
    });
    // 25 March 2026 is 5 Farvardin 1405 in every time zone that noon UTC falls on that day.
    expect(screen.getByText(/^۵ فروردین ۱۴۰۵، [۰-۹]{1,2}:[۰-۹]{2}$/)).toBeTruthy();
  });

  // Both cases must fall back to the stored text: one note lacks the instant, and the other has a
  // string that does not parse as a date.
  it.each([
    ['no instant', {}],
    ['an instant that is not one', { stampedAt: 'soon' }],
  ])('shows the stored local time of a note with %s', async (_, extra) => {
    await renderTool(<QuickNotes {...toolProps()} />, {
      [NOTES_KEY]: JSON.stringify([
        { id: 'n', content: 'old', timestamp: '1/2/2024, 3:04 PM', ...extra },
      ]),
    });
    expect(screen.getByText('1/2/2024, 3:04 PM')).toBeTruthy();
  });

  // The limit is 50 characters: 51 are cut to 50 with three dots added, while exactly 50 stay
  // whole.
  it.each([
    ['x'.repeat(51), `${'x'.repeat(50)}...`],
    ['y'.repeat(50), 'y'.repeat(50)],
  ])('titles the menu with a preview of the content, in Persian too', async (content, preview) => {
    await renderTool(<QuickNotes {...toolProps('fa')} />, {
      [NOTES_KEY]: JSON.stringify([{ id: 'n', content, timestamp: 't' }]),
    });
    fireEvent(rowNamed(content), 'longPress');
    expect(captured().last()).toMatchObject({ title: 'گزینه\u200cهای یادداشت', message: preview });
    // Compares the full list, so the order of the menu entries is checked too, with the pin entry
    // last.
    expect((await captured().menuButtons()).map((button) => button.text)).toEqual([
      'لغو',
      'ویرایش',
      'حذف',
      'سنجاق کردن',
    ]);
  });

  // The edit takes the third stamp, after the two used by adding, but the note keeps its id and
  // its second place.
  it('stamps an edited note anew and keeps its place', async () => {
    const { store } = await renderTool(<QuickNotes {...toolProps()} />);
    await addNote('older');
    await addNote('newer');
    fireEvent(rowNamed('older'), 'longPress');
    await captured().press('Edit');
    expect(screen.getByText('Edit Note')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('older'), 'older, edited');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(storedList(store, NOTES_KEY)).toEqual([
      expect.objectContaining({ content: 'newer', timestamp: 'stamp 2' }),
      { id: 'i', content: 'older, edited', timestamp: 'stamp 3', stampedAt: FIXED_ISO },
    ]);
    expect(screen.queryByText('Edit Note')).toBeNull();
  });

  it('does nothing on a tap', async () => {
    const { store } = await renderTool(<QuickNotes {...toolProps()} />);
    await addNote('still');
    fireEvent.press(rowNamed('still'));
    await settle();
    // The single write is the one made by adding the note; a tap must add none.
    expect(store.writes).toHaveLength(1);
    expect(captured().count()).toBe(0);
  });

  // Pins n3 before n2, against their stored order, so the result shows that the earlier pin comes
  // first. Unpinning n3 leaves n2 on top and returns n3 to its stored place behind n1.
  it('pins notes from the menu: pinned first, in pin order, and unpins them', async () => {
    const seeded = ['n1', 'n2', 'n3'].map((id) => ({ id, content: id, timestamp: 't' }));
    const { store, clock } = await renderTool(<QuickNotes {...toolProps()} />, {
      [NOTES_KEY]: JSON.stringify(seeded),
    });
    const pin = async (content: string, caption: string, at: string) => {
      // Replaces the clock's instant so that each pin has a known and different time.
      clock.isoNow = () => at;
      fireEvent(rowNamed(content), 'longPress');
      await captured().press(caption);
      await settle();
    };
    await pin('n3', 'Pin', '2030-01-01T10:00:00.000Z');
    await pin('n2', 'Pin', '2030-01-01T11:00:00.000Z');
    expect(contents()).toEqual(['n3', 'n2', 'n1']);
    // These notes have no instant, so the name holds the stored text t, followed by the pin.
    expect(rowNames()[0]).toBe('n3, t, Pinned');
    expect(screen.getAllByText('Pinned')).toHaveLength(2);
    // The stored list keeps its order; each pinned note carries its pin's instant.
    expect(storedList(store, NOTES_KEY)).toEqual([
      seeded[0],
      { ...seeded[1], pinnedAt: '2030-01-01T11:00:00.000Z' },
      { ...seeded[2], pinnedAt: '2030-01-01T10:00:00.000Z' },
    ]);
    // Unpinning records no time, so the instant passed here must not turn up in the stored note.
    await pin('n3', 'Unpin', 'unused');
    expect(contents()).toEqual(['n2', 'n1', 'n3']);
    expect((storedList(store, NOTES_KEY) as object[])[2]).toEqual(seeded[2]);
  });

  it('takes a colour from its swatches on add and in the edit dialog', async () => {
    const { store } = await renderTool(<QuickNotes {...toolProps()} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Violet' }));
    expect(screen.getByRole('radio', { name: 'Violet' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await addNote('coloured');
    expect((storedList(store, NOTES_KEY) as object[])[0]).toMatchObject({ colour: 'violet' });
    // The colour comes last in the name, after the time, which the pattern skips.
    expect(rowNames()[0]).toMatch(/^coloured, .*, Violet$/);
    // The add area's choice is cleared with its field.
    expect(screen.getByRole('radio', { name: 'No colour' }).props.accessibilityState).toMatchObject(
      { checked: true },
    );
    fireEvent(rowNamed('coloured'), 'longPress');
    await captured().press('Edit');
    // The add area and the open dialog both have a swatch of this name. The dialog's is drawn
    // later, so the last match is the one wanted.
    const dialogSwatch = (name: string) => screen.getAllByRole('radio', { name }).at(-1)!;
    expect(dialogSwatch('Violet').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(dialogSwatch('No colour'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // Choosing no colour must remove the property, not store an empty name.
    expect((storedList(store, NOTES_KEY) as object[])[0]).not.toHaveProperty('colour');
  });
});
