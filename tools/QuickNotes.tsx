import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { noteList, type QuickNote } from '../store';
import { ThemedText } from '../ui/themed';
import { EditDialog } from './components/EditDialog';
import { InputArea } from './components/InputArea';
import { RecordCard } from './components/RecordCard';
import { RecordList } from './components/RecordList';
import { ToolField } from './components/ToolField';
import { ToolPanel } from './components/ToolPanel';
import { generateUniqueId } from './generateUniqueId';
import * as notes from './noteRules';
import { idOf, textOf } from './recordList';
import { confirmDeletion, showBlankTitleError, showRowMenu } from './rowMenu';
import { useToolServices } from './ToolServices';
import type { ListToolProps } from './types';
import { useEditSession } from './useEditSession';
import { useListTool } from './useListTool';

/** The menu title of a note is the same in both languages. */
export const NOTE_MENU_TITLE = 'Note Options';
const NO_EDIT = '';

export function QuickNotes({ themeColors, texts, language }: ListToolProps) {
  const { store, clock, random } = useToolServices();
  const { list, change } = useListTool(noteList, store);
  const [content, setContent] = useState('');
  const edit = useEditSession<QuickNote, string>(NO_EDIT);

  const addNote = () => {
    const id = generateUniqueId(random);
    const timestamp = clock.localDateTimeNow();
    if (change((current) => notes.addNote(current, content, id, timestamp))) setContent('');
  };

  const deleteNote = (id: string) => {
    confirmDeletion(texts, texts.deleteNoteConfirm, () =>
      change((current) => notes.deleteNote(current, id)),
    );
  };

  const startEditNote = (note: QuickNote) => edit.start(note, textOf(note.content));

  const saveEditedNote = () => {
    const editing = edit.record;
    if (!editing) return;
    const id = idOf(editing);
    const newContent = edit.fields;
    const timestamp = clock.localDateTimeNow();
    if (!change((current) => notes.editNote(current, id, newContent, timestamp))) {
      showBlankTitleError(texts);
      return;
    }
    edit.finish();
  };

  const renderNote = (note: QuickNote, index: number) => {
    const noteContent = textOf(note.content);
    return (
      <RecordCard
        key={`${idOf(note)}-${index}`}
        label={noteContent}
        done={false}
        onLongPress={() =>
          showRowMenu(texts, NOTE_MENU_TITLE, notes.notePreview(noteContent), {
            onEdit: () => startEditNote(note),
            onDelete: () => deleteNote(idOf(note)),
          })
        }
        themeColors={themeColors}
      >
        <Text style={[styles.content, { color: themeColors.text }]}>{noteContent}</Text>
        <ThemedText kind="caption" style={[styles.stamp, { color: themeColors.textSecondary }]}>
          {textOf(note.timestamp)}
        </ThemedText>
      </RecordCard>
    );
  };

  return (
    <ToolPanel heading={texts.quickNotes} themeColors={themeColors}>
      <InputArea addCaption={texts.addNote} onAdd={addNote} themeColors={themeColors}>
        <ToolField
          value={content}
          onChangeText={setContent}
          placeholder={texts.noteContent}
          language={language}
          themeColors={themeColors}
          minHeight={80}
          maxHeight={150}
        />
      </InputArea>
      <RecordList
        records={list}
        renderRow={renderNote}
        noData={texts.noData}
        themeColors={themeColors}
      />
      <EditDialog
        visible={edit.visible}
        title={texts.editNote}
        onSave={saveEditedNote}
        onHide={edit.hide}
        texts={texts}
        themeColors={themeColors}
      >
        <ToolField
          value={edit.fields}
          onChangeText={edit.setFields}
          placeholder={texts.noteContent}
          language={language}
          themeColors={themeColors}
          minHeight={100}
          maxHeight={150}
        />
      </EditDialog>
    </ToolPanel>
  );
}

// Each text is as wide as itself at the card's left; wrapped lines align right in both languages.
const styles = StyleSheet.create({
  content: { alignSelf: 'flex-start', textAlign: 'right', fontSize: 16 },
  stamp: { alignSelf: 'flex-start', textAlign: 'right', marginTop: 4 },
});
