import { StyleSheet, Text } from 'react-native';

import { noteList, textOf, type QuickNote } from '../store';
import { fillTemplate } from '../texts/template';
import { ThemedText } from '../ui/themed';
import { ListTool } from './components/ListTool';
import type { ListToolDescription, RowProps } from './listTool';
import * as notes from './noteRules';
import type { ListToolProps } from './types';

/** The menu title of a note is the same in both languages. */
export const NOTE_MENU_TITLE = 'Note Options';

interface NoteFields {
  content: string;
}

function NoteRow({ record: note, themeColors }: RowProps<QuickNote>) {
  return (
    <>
      <Text style={[styles.content, { color: themeColors.text }]}>{textOf(note.content)}</Text>
      <ThemedText kind="caption" style={[styles.stamp, { color: themeColors.textSecondary }]}>
        {textOf(note.timestamp)}
      </ThemedText>
    </>
  );
}

export const noteTool: ListToolDescription<QuickNote, NoteFields> = {
  kind: noteList,
  texts: {
    heading: 'quickNotes',
    add: 'addNote',
    editTitle: 'editNote',
    deleteConfirm: 'deleteNoteConfirm',
  },
  fields: [
    {
      key: 'content',
      placeholder: 'noteContent',
      add: { minHeight: 80, maxHeight: 150 },
      edit: { minHeight: 100, maxHeight: 150 },
    },
  ],
  emptyFields: { content: '' },
  refusedAddAlerts: false,
  add: (list, { content }, { newId, clock }) =>
    notes.addNote(list, content, newId(), clock.localDateTimeNow()),
  edit: (list, id, { content }, { clock }) =>
    notes.editNote(list, id, content, clock.localDateTimeNow()),
  remove: notes.deleteNote,
  isDone: () => false,
  fieldsOf: (note) => ({ content: textOf(note.content) }),
  labelOf: (note, texts) =>
    fillTemplate(texts.noteLabel, { content: textOf(note.content), time: textOf(note.timestamp) }),
  nameOf: (note) => notes.notePreview(note.content),
  searchedFields: (note) => [textOf(note.content)],
  menu: (note) => ({ title: NOTE_MENU_TITLE, message: notes.notePreview(note.content) }),
  Row: NoteRow,
};

export function QuickNotes(props: ListToolProps) {
  return <ListTool tool={noteTool} {...props} />;
}

// Each text is as wide as itself at the card's left; wrapped lines align right in both languages.
const styles = StyleSheet.create({
  content: { alignSelf: 'flex-start', textAlign: 'right', fontSize: 16 },
  stamp: { alignSelf: 'flex-start', textAlign: 'right', marginTop: 4 },
});
