/*
 * Describes quick notes to the shared list tool and draws their rows. Adding and editing pass the
 * text, the colour and a fresh stamp to the note rules, which produce the new list. A stamp holds
 * both an instant and a local text; the visible row and its spoken label use the same time
 * function to choose between them. Pinning is a menu entry, and the order of the rows comes from
 * the rules, not from the stored list.
 */
import { StyleSheet, Text } from 'react-native';

import { noteList, textOf, type QuickNote } from '../store';
import type { ToolsTable } from '../texts';
import { formatDateTime } from '../texts/dates';
import { fillTemplate } from '../texts/template';
import { ThemedText } from '../ui/themed';
import { ColourChoice } from './components/ColourChoice';
import { ListTool } from './components/ListTool';
import type { FieldExtrasProps, ListToolDescription, RowProps } from './listTool';
import { NOTE_COLOUR_LOOKS, noteColourOf } from './noteColours';
import * as notes from './noteRules';
import type { ListToolProps } from './types';

interface NoteFields {
  content: string;
  /** The colour's name, or "" for none. */
  colour: string;
}

/**
 * The note's time as the screen shows it: its instant in the screen's language and calendar, or
 * the local text it was stamped with, for a note stored before it carried its instant.
 */
export function noteTime(note: QuickNote, language: string): string {
  // A missing instant and an unreadable one both end as NaN, so one check covers both. For
  // example, a stored value of "soon" parses to NaN and the note shows its local text.
  const at = typeof note.stampedAt === 'string' ? Date.parse(note.stampedAt) : NaN;
  return Number.isNaN(at) ? textOf(note.timestamp) : formatDateTime(at, language);
}

function NoteRow({ record: note, texts, themeColors, language }: RowProps<QuickNote>) {
  return (
    <>
      {notes.isPinned(note) ? (
        <ThemedText kind="caption" style={[styles.pinned, { color: themeColors.warning }]}>
          {texts.pinned}
        </ThemedText>
      ) : null}
      <Text style={[styles.content, { color: themeColors.text }]}>{textOf(note.content)}</Text>
      <ThemedText kind="caption" style={[styles.stamp, { color: themeColors.textSecondary }]}>
        {noteTime(note, language)}
      </ThemedText>
    </>
  );
}

/**
 * Adds the colour swatches to the text field. The choice is held with the tool's other field
 * values, so it is submitted and cleared together with the text.
 */
function NoteColourField({ fields, setField, texts, themeColors }: FieldExtrasProps<NoteFields>) {
  return (
    <ColourChoice
      value={fields.colour}
      onChange={(colour) => setField('colour', colour)}
      texts={texts}
      themeColors={themeColors}
    />
  );
}

/** What a note says to assistive technology: its text and time, then its pin and colour. */
function noteLabel(note: QuickNote, texts: ToolsTable, language: string): string {
  const colour = notes.colourOf(note);
  const details = [
    notes.isPinned(note) ? texts.pinned : null,
    colour ? texts[NOTE_COLOUR_LOOKS[colour].name] : null,
  ];
  // Wraps the label once for each detail present, so the template decides how the parts are joined
  // in each language. In English a pinned note n3 with time t starts as "n3, t" and becomes "n3,
  // t, Pinned"; a null detail leaves the label as it was.
  return details.reduce<string>(
    (label, detail) =>
      detail ? fillTemplate(texts.noteDetails, { label, details: detail }) : label,
    fillTemplate(texts.noteLabel, {
      content: textOf(note.content),
      time: noteTime(note, language),
    }),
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
  emptyFields: { content: '', colour: '' },
  refusedAddAlerts: false,
  add: (list, { content, colour }, { newId, clock }) =>
    notes.addNote(list, content, newId(), stampOf(clock), colour),
  // An edit takes a new stamp, so the time shown is that of the last change, not of the note's
  // creation.
  edit: (list, id, { content, colour }, { clock }) =>
    notes.editNote(list, id, content, stampOf(clock), colour),
  remove: notes.deleteNote,
  // Notes have no finished state.
  isDone: () => false,
  // Turns an absent colour into the field's value for none, since the field holds a string at all
  // times.
  fieldsOf: (note) => ({ content: textOf(note.content), colour: notes.colourOf(note) ?? '' }),
  labelOf: noteLabel,
  nameOf: (note) => notes.notePreview(note.content),
  searchedFields: (note) => [textOf(note.content)],
  menu: (note, texts) => ({ title: texts.noteOptions, message: notes.notePreview(note.content) }),
  // Built from the note as it is when the menu is asked for, so it offers either Pin or Unpin, not
  // both. Only pinning needs the clock, because the pin's instant is stored with the note.
  menuEntries: (note, texts) => [
    notes.isPinned(note)
      ? { caption: texts.unpin, change: (list, id) => notes.unpinNote(list, id) }
      : {
          caption: texts.pin,
          change: (list, id, { clock }) => notes.pinNote(list, id, clock.isoNow()),
        },
  ],
  order: notes.notesInOrder,
  // Undefined leaves the row without an accent. The colour's name is what is stored, and the shade
  // is looked up here, so it can change with the contrast setting.
  accentOf: (note, highContrast) => {
    const colour = notes.colourOf(note);
    return colour ? noteColourOf(colour, highContrast) : undefined;
  },
  FieldExtras: NoteColourField,
  Row: NoteRow,
};

/**
 * Keeps the instant, which can be drawn in any language, and beside it the local text that
 * noteTime falls back on.
 */
function stampOf(clock: { isoNow(): string; localDateTimeNow(): string }): notes.NoteStamp {
  return { timestamp: clock.localDateTimeNow(), stampedAt: clock.isoNow() };
}

export function QuickNotes(props: ListToolProps) {
  return <ListTool tool={noteTool} {...props} />;
}

// Each text is as wide as itself at the card's left; wrapped lines align right in both languages.
const styles = StyleSheet.create({
  pinned: { alignSelf: 'flex-start', fontWeight: 'bold', marginBottom: 4 },
  content: { alignSelf: 'flex-start', textAlign: 'right', fontSize: 16 },
  stamp: { alignSelf: 'flex-start', textAlign: 'right', marginTop: 4 },
});
