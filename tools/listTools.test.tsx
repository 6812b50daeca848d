/*
 * Runs one set of tests over the three list tools, with a table that holds what differs between
 * them: labels, sample records, expected stored text and hints. Most tests start from a store
 * holding the sample record, act through the fields, the row or its menu, settle, and then compare
 * the store and the screen. Menus and confirmations are alerts, so they are captured and answered
 * by caption rather than found on the screen. A tool that joins the table must satisfy every test
 * here, and its sample text has to be 'Read', since several labels are spelled out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { createPersistedList, goalList, habitList, noteList } from '../store';
import { acceptUndo } from '../ui/undoOffer';
import { GoalSetting } from './GoalSetting';
import { HabitTracker } from './HabitTracker';
import { QuickNotes } from './QuickNotes';
import {
  capturedAlertsEachTest,
  renderTool,
  settle,
  storedList,
  toolProps,
  rowNamed,
} from './testing/toolHarness';
import type { ListToolProps } from './types';

/**
 * Shared by the tools whose rows offer nothing beyond Edit and Delete; the habit list has a hint
 * of its own because of History.
 */
const plainHint = {
  en: 'Long press for Edit and Delete.',
  fa: 'برای ویرایش و حذف، لمس را نگه دارید.',
};

// The pattern the three list tools share, tried on each. What only one of them does is tested
// in its own file.
const tools = [
  {
    name: 'HabitTracker',
    Tool: HabitTracker,
    kind: habitList,
    field: 'Habit Name',
    faField: 'نام عادت',
    add: 'Add Habit',
    editTitle: 'Edit Habit',
    record: { id: 'r1', name: 'Read', completed: false, lastMarked: null },
    text: 'Read',
    added: '[{"id":"i","name":" Read ","completed":false,"lastMarked":null}]',
    edited: { id: 'r1', name: 'Read more', completed: false, lastMarked: null },
    menu: { title: 'Read', message: '' },
    confirm: 'Are you sure you want to delete this habit?',
    refusedAddAlerts: false,
    row: { role: 'checkbox', name: 'Read' },
    hint: {
      en: 'Long press for Edit, Delete and History.',
      fa: 'برای ویرایش، حذف و تاریخچه، لمس را نگه دارید.',
    },
  },
  {
    name: 'QuickNotes',
    Tool: QuickNotes,
    kind: noteList,
    field: 'Write your note here...',
    faField: 'یادداشت خود را اینجا بنویسید...',
    add: 'Add Note',
    editTitle: 'Edit Note',
    record: { id: 'r1', content: 'Read', timestamp: 't' },
    text: 'Read',
    // The stored local time keeps its bytes; the instant follows it.
    added:
      '[{"id":"i","content":" Read ","timestamp":"stamp 1","stampedAt":"2025-03-04T05:06:07.089Z"}]',
    edited: {
      id: 'r1',
      content: 'Read more',
      timestamp: 'stamp 1',
      stampedAt: '2025-03-04T05:06:07.089Z',
    },
    menu: { title: 'Note Options', message: 'Read' },
    confirm: 'Are you sure you want to delete this note?',
    refusedAddAlerts: false,
    row: { role: 'button', name: 'Read, t' },
    hint: plainHint,
  },
  {
    name: 'GoalSetting',
    Tool: GoalSetting,
    kind: goalList,
    field: 'Goal Title',
    faField: 'عنوان هدف',
    add: 'Add Goal',
    editTitle: 'Edit Goal',
    record: { id: 'r1', title: 'Read', description: 'why', achieved: false, dateAdded: 'd' },
    text: 'Read',
    added: '[{"id":"i","title":" Read ","description":"","achieved":false,"dateAdded":"3/4/2025"}]',
    edited: { id: 'r1', title: 'Read more', description: 'why', achieved: false, dateAdded: 'd' },
    menu: { title: 'Read', message: '' },
    confirm: 'Are you sure you want to delete this goal?',
    refusedAddAlerts: true,
    row: { role: 'checkbox', name: 'Read' },
    hint: plainHint,
  },
] as {
  /**
   * One type covers all three rows; `kind` takes the habit list's type although notes and goals
   * hold other records.
   */
  name: string;
  Tool: ComponentType<ListToolProps>;
  kind: typeof habitList;
  field: string;
  faField: string;
  add: string;
  editTitle: string;
  record: object;
  text: string;
  added: string;
  edited: object;
  menu: { title: string; message: string };
  confirm: string;
  refusedAddAlerts: boolean;
  /** How assistive technology finds the record's row: a checkbox where it can be done. */
  row: { role: 'checkbox' | 'button'; name: string };
  /** The row's hint on a phone, in both languages. */
  hint: { en: string; fa: string };
}[];

describe.each(tools)('$name', (tool) => {
  const { Tool, kind } = tool;
  // Builds the initial store content under the tool's own key; called with several records, it
  // keeps their order.
  const stored = (...records: object[]) => ({ [kind.key]: JSON.stringify(records) });
  // A function rather than a value, because the alerts are captured anew for each test.
  const captured = capturedAlertsEachTest();

  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(tool.field), text);
  const pressAdd = () => fireEvent.press(screen.getByRole('button', { name: tool.add }));
  // Goes the way a touch user does: a long press opens the menu, whose Edit entry opens the
  // dialog.
  async function openEditor() {
    fireEvent(rowNamed(tool.text), 'longPress');
    await captured().press('Edit');
  }

  it('shows noData for an empty store and writes nothing on load', async () => {
    const { store } = await renderTool(<Tool {...toolProps()} />);
    expect(screen.getByText('No data available.')).toBeTruthy();
    // Loading must not write, not even an empty list under a key that was absent.
    expect(store.writes).toEqual([]);
  });

  it('adds a record as typed, stores it and clears the field', async () => {
    const { store } = await renderTool(<Tool {...toolProps()} />);
    // The spaces around the word are deliberate: they must be stored as typed, so blankness is
    // tested without trimming the record.
    type(' Read ');
    pressAdd();
    await settle();
    // Compares the raw text, so the order of the members counts as well as their values.
    expect(store.data.get(kind.key)).toBe(tool.added);
    expect(screen.getByPlaceholderText(tool.field).props.value).toBe('');
    expect(screen.queryByText('No data available.')).toBeNull();
  });

  it('adds one record for a double press of Add within one turn', async () => {
    const { store } = await renderTool(<Tool {...toolProps()} />);
    type('once');
    // There is no settling between the presses, so the second one comes before the first add has
    // finished.
    pressAdd();
    pressAdd();
    await settle();
    expect(storedList(store, kind.key)).toHaveLength(1);
    // The second press must not count as a blank add either, or the goal tool would raise its
    // alert.
    expect(captured().count()).toBe(0);
  });

  // The second and third texts hold invisible characters such as the zero-width space, which
  // `trim` does not remove; they must count as blank too.
  it.each(['   ', '\u200b\u200f', '\u200c \u2066'])(
    'refuses the blank text %j, out loud only where the tool says so',
    async (blank) => {
      const { store } = await renderTool(<Tool {...toolProps()} />);
      type(blank);
      pressAdd();
      await settle();
      expect(store.writes).toEqual([]);
      expect(captured().count()).toBe(tool.refusedAddAlerts ? 1 : 0);
      // A refused text stays in the field, whereas a successful add clears it.
      expect(screen.getByPlaceholderText(tool.field).props.value).toBe(blank);
    },
  );

  it('offers Cancel, Edit and Delete first, and deletes only after the confirmation', async () => {
    const { store } = await renderTool(<Tool {...toolProps()} />, stored(tool.record));
    fireEvent(rowNamed(tool.text), 'longPress');
    expect(captured().last()).toMatchObject(tool.menu);
    // Only the first three buttons are compared, because a tool may add entries of its own after
    // Delete.
    expect(
      (await captured().menuButtons()).slice(0, 3).map(({ text, style }) => [text, style]),
    ).toEqual([
      ['Cancel', 'cancel'],
      ['Edit', undefined],
      ['Delete', 'destructive'],
    ]);
    await captured().press('Delete');
    expect(captured().last()).toMatchObject({ title: 'Confirm Deletion', message: tool.confirm });
    // This Cancel answers the confirmation, not the menu, and nothing may have been written by
    // then.
    await captured().press('Cancel');
    expect(store.writes).toEqual([]);

    fireEvent(rowNamed(tool.text), 'longPress');
    await captured().press('Delete');
    // The first Delete is the menu's entry, the second is the button of the confirmation it opens.
    await captured().press('Delete');
    await settle();
    // Deleting the last record stores an empty list; the key itself stays.
    expect(store.data.get(kind.key)).toBe('[]');
    expect(screen.getByText('No data available.')).toBeTruthy();
  });

  it('names the row with its record, says whether it is done, and says how to reach its menu', async () => {
    await renderTool(<Tool {...toolProps()} />, stored(tool.record));
    const row = screen.getByRole(tool.row.role, { name: tool.row.name });
    // A note has no done state, so `checked` must be absent rather than false; false would have it
    // read out as something that can be ticked.
    expect(row.props.accessibilityState?.checked).toBe(
      tool.row.role === 'checkbox' ? false : undefined,
    );
    expect(row.props.accessibilityHint).toBe(tool.hint.en);
    // Other actions may stand beside these two, as History does for habits, so the list is not
    // compared as a whole.
    expect(row.props.accessibilityActions).toEqual(
      expect.arrayContaining([
        { name: 'edit', label: 'Edit Read' },
        { name: 'delete', label: 'Delete Read' },
      ]),
    );
  });

  it("edits and deletes through the screen reader's actions, with no long press", async () => {
    const { store } = await renderTool(<Tool {...toolProps()} />, stored(tool.record));
    // Sends the event a screen reader sends when its user picks an action, with the action's name
    // inside `nativeEvent`.
    const perform = (actionName: string) =>
      fireEvent(rowNamed(tool.text), 'accessibilityAction', { nativeEvent: { actionName } });
    perform('edit');
    expect(screen.getByText(tool.editTitle)).toBeTruthy();
    expect(screen.getByDisplayValue(tool.text)).toBeTruthy();
    // Closes the dialog, so that the delete below starts from the plain list.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    perform('delete');
    expect(captured().last()).toMatchObject({ title: 'Confirm Deletion', message: tool.confirm });
    // The deleting button comes last in the confirmation. Its caption is only 'Delete', so the
    // label names the record.
    expect(captured().last().buttons.at(-1)).toMatchObject({
      text: 'Delete',
      label: 'Delete Read',
    });
    await captured().press('Delete');
    await settle();
    expect(store.data.get(kind.key)).toBe('[]');
  });

  it("names the menu's Edit and Delete with the record, in Persian too", async () => {
    await renderTool(<Tool {...toolProps('fa')} />, stored(tool.record));
    fireEvent(rowNamed(tool.text), 'longPress');
    // Cancel has no label because it acts on no record; the other two join the Persian verb with
    // the record's name as it was typed.
    expect(
      (await captured().menuButtons()).slice(0, 3).map(({ text, label }) => [text, label]),
    ).toEqual([
      ['لغو', undefined],
      ['ویرایش', 'ویرایش Read'],
      ['حذف', 'حذف Read'],
    ]);
    expect(rowNamed(tool.text).props.accessibilityHint).toBe(tool.hint.fa);
  });

  it('puts a deleted record back in its place on Undo, and stores it again', async () => {
    // The copy shows the same text, so only the ids tell which record was deleted and whether it
    // came back in the right place.
    const other = { ...tool.record, id: 'r2' };
    const { store } = await renderTool(<Tool {...toolProps()} />, stored(tool.record, other));
    fireEvent(rowNamed(tool.text), 'longPress');
    await captured().press('Delete');
    await captured().press('Delete');
    await settle();
    expect(storedList(store, kind.key)).toEqual([other]);
    // Takes up the pending undo offer directly, without a button on the screen; `act` lets the
    // resulting row changes render.
    act(() => acceptUndo());
    await settle();
    // The record must return before `other`, where it stood; putting it at the end would fail
    // here.
    expect(storedList(store, kind.key)).toEqual([tool.record, other]);
  });

  it('saves an edit through the dialog and closes it', async () => {
    const { store, clock } = await renderTool(<Tool {...toolProps()} />, stored(tool.record));
    // Starts the stamp count again, so an edited note gets 'stamp 1', as `edited` expects.
    clock.stamps = 0;
    await openEditor();
    expect(screen.getByText(tool.editTitle)).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue(tool.text), 'Read more');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The whole record is compared: the id and the members the dialog does not change have to
    // survive the edit.
    expect(storedList(store, kind.key)).toEqual([tool.edited]);
    expect(screen.queryByText(tool.editTitle)).toBeNull();
  });

  it('refuses a blank edit with the error alert and keeps the dialog open', async () => {
    const { store } = await renderTool(<Tool {...toolProps()} />, stored(tool.record));
    await openEditor();
    fireEvent.changeText(screen.getByDisplayValue(tool.text), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // A blank edit alerts in all three tools, unlike a blank add, which only the goal tool
    // reports. The alert is there right after the press, with no settling.
    expect(captured().last()).toMatchObject({ title: 'Error', message: 'Title cannot be empty.' });
    expect(
      captured()
        .last()
        .buttons.map((button) => button.text),
    ).toEqual(['OK']);
    expect(screen.getByText(tool.editTitle)).toBeTruthy();
    expect(store.writes).toEqual([]);
  });

  // Each case pairs a name for the test title with the way of closing; both ways must drop the
  // typed text.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the overlay', () => fireEvent.press(screen.getByTestId('edit-dialog-overlay'))],
  ])('hides the dialog on %s without saving', async (_, hide) => {
    const { store } = await renderTool(<Tool {...toolProps()} />, stored(tool.record));
    await openEditor();
    fireEvent.changeText(screen.getByDisplayValue(tool.text), 'Changed');
    hide();
    await settle();
    expect(screen.queryByText(tool.editTitle)).toBeNull();
    expect(store.writes).toEqual([]);
    // The row still shows the old text, so the change reached neither the store nor the list on
    // screen.
    expect(rowNamed(tool.text)).toBeTruthy();
  });

  it('says so when the record being edited was deleted in another window, and keeps it deleted', async () => {
    const { store } = await renderTool(<Tool {...toolProps()} />, stored(tool.record));
    await openEditor();
    fireEvent.changeText(screen.getByDisplayValue(tool.text), 'Read more');
    // A second list over the same data plays the other window; it empties the list through the
    // normal update path, not by touching the stored text.
    const other = createPersistedList(store.otherWindow(), kind);
    other.update(() => []);
    // Waits until the other window's write is stored, before this window is given time to notice
    // it.
    await other.idle();
    await settle();
    // A real pause leaves time for news of the write to reach this window, whose list then no
    // longer has the record.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await settle();
    // The open edit keeps its fields.
    expect(screen.getByDisplayValue('Read more')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The save finds no record with that id, so the user is told; dropping the edit in silence
    // would look like a successful save.
    expect(captured().last()).toMatchObject({
      title: 'Not Saved',
      message: 'This entry was deleted in another window, so your edit was not saved.',
    });
    // The edit must not bring the record back: the list stays as empty as the other window left
    // it.
    expect(store.data.get(kind.key)).toBe('[]');
    expect(screen.getByText('No data available.')).toBeTruthy();
  });

  it('aligns its fields right in Persian, in the add area and in the dialog', async () => {
    await renderTool(<Tool {...toolProps('fa')} />, stored(tool.record));
    // The Persian placeholder finds the field, so this also shows that the add area is translated.
    const field = screen.getByPlaceholderText(tool.faField);
    // The style may be a nested list, so it is flattened first; the value that wins is the one
    // compared.
    expect(StyleSheet.flatten(field.props.style).textAlign).toBe('right');
    fireEvent(rowNamed(tool.text), 'longPress');
    // In Persian the menu's entries have Persian captions, so `openEditor`, which presses 'Edit',
    // cannot be used here.
    await captured().press('ویرایش');
    const dialogField = screen.getByDisplayValue(tool.text);
    expect(StyleSheet.flatten(dialogField.props.style).textAlign).toBe('right');
  });
});
