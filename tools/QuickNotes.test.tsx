import { fireEvent, screen } from '@testing-library/react-native';

import { NOTES_KEY } from '../store';
import { QuickNotes } from './QuickNotes';
import {
  allRows,
  capturedAlertsEachTest,
  renderTool,
  settle,
  rowNamed,
  storedList,
  toolProps,
} from './testing/toolHarness';

async function addNote(content: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Write your note here...'), content);
  fireEvent.press(screen.getByRole('button', { name: 'Add Note' }));
  await settle();
}

/** Each row is named with its note and its time. */
const rowNames = () => allRows().map((row) => row.props.accessibilityLabel);

describe('QuickNotes', () => {
  const captured = capturedAlertsEachTest();

  it('lists notes newest first, each stamped with the local time', async () => {
    const { store } = await renderTool(<QuickNotes {...toolProps()} />);
    await addNote('first');
    await addNote('second');
    expect(rowNames()).toEqual(['second, stamp 2', 'first, stamp 1']);
    expect(storedList(store, NOTES_KEY)).toEqual([
      { id: '9', content: 'second', timestamp: 'stamp 2' },
      { id: 'i', content: 'first', timestamp: 'stamp 1' },
    ]);
    expect(screen.getByText('stamp 1')).toBeTruthy();
  });

  it.each([
    ['x'.repeat(51), `${'x'.repeat(50)}...`],
    ['y'.repeat(50), 'y'.repeat(50)],
  ])('titles the menu with a preview of the content, in Persian too', async (content, preview) => {
    await renderTool(<QuickNotes {...toolProps('fa')} />, {
      [NOTES_KEY]: JSON.stringify([{ id: 'n', content, timestamp: 't' }]),
    });
    fireEvent(rowNamed(content), 'longPress');
    expect(captured().last()).toMatchObject({ title: 'گزینه\u200cهای یادداشت', message: preview });
    expect(
      captured()
        .last()
        .buttons.map((button) => button.text),
    ).toEqual(['لغو', 'ویرایش', 'حذف']);
  });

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
      { id: 'i', content: 'older, edited', timestamp: 'stamp 3' },
    ]);
    expect(screen.queryByText('Edit Note')).toBeNull();
  });

  it('does nothing on a tap', async () => {
    const { store } = await renderTool(<QuickNotes {...toolProps()} />);
    await addNote('still');
    fireEvent.press(rowNamed('still'));
    await settle();
    expect(store.writes).toHaveLength(1);
    expect(captured().count()).toBe(0);
  });
});
