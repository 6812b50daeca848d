import { Fragment, useEffect, useId, useRef } from 'react';
import type { TextInput, View } from 'react-native';

import { moveFocus, rescueFocus } from '../../platform/focus';
import { rowAccess } from '../../platform/rowAccess';
import { fillTemplate } from '../../texts/template';
import type { ListToolDescription, RowAction } from '../listTool';
import type { ListToolProps } from '../types';
import { useListTool } from '../useListTool';
import { EditDialog } from './EditDialog';
import { InputArea } from './InputArea';
import { RecordCard } from './RecordCard';
import { RecordList } from './RecordList';
import { ToolField } from './ToolField';
import { ToolPanel } from './ToolPanel';
import { idOf } from '../../store';
import { useHighContrast } from '../../ui/contrast';
import { useRevealNode } from '../../ui/revealContext';

/** One list tool: its card with the add area, the rows and the edit dialog. */
export function ListTool<T extends object, F>({
  tool,
  themeColors,
  texts,
  language,
  reveal,
  onRevealed,
  rowAction,
}: ListToolProps & { tool: ListToolDescription<T, F>; rowAction?: RowAction<T> }) {
  const state = useListTool(tool, texts);
  const { Row, FieldExtras } = tool;
  const highContrast = useHighContrast();
  const fieldValue = (fields: F, key: keyof F) => fields[key] as unknown as string;
  const hint = {
    id: `row-hint-${useId()}`,
    text: rowAccess.hintSaysKeys
      ? texts[tool.texts.rowHint?.keyboard ?? 'rowHintKeyboard']
      : texts[tool.texts.rowHint?.touch ?? 'rowHintTouch'],
  };
  const rows = useRef(new Map<string, View>());
  const firstField = useRef<TextInput>(null);

  const { focusAfterDelete, focusMoved } = state;
  useEffect(() => {
    if (!focusAfterDelete) return;
    // Deleted with its companion records, the row leaves once both are written: the rows drawn
    // anew then would lose a focus moved before.
    if (state.items.some((record) => idOf(record) === focusAfterDelete.removed)) return;
    const row = focusAfterDelete.id === null ? undefined : rows.current.get(focusAfterDelete.id);
    moveFocus(row ?? firstField.current);
    focusMoved();
  }, [focusAfterDelete, focusMoved, state.items]);

  // The Undo button leaves with the offer, and the focus with it: it goes to the row put back.
  // Where the focus is elsewhere (Undo pressed on the other screen), it stays there.
  const { restored } = state;
  useEffect(() => {
    if (!restored) return;
    return rescueFocus(() => rows.current.get(restored.id));
  }, [restored]);

  // A record chosen elsewhere (a search result) is scrolled into sight and gets the focus once its
  // row is drawn (on the web the focus scrolls it; on a phone the screen reader's focus follows).
  const revealNode = useRevealNode();
  useEffect(() => {
    const row = reveal ? rows.current.get(reveal.id) : undefined;
    if (!row) return;
    revealNode(row);
    moveFocus(row);
    onRevealed?.();
  }, [reveal, onRevealed, state.items, revealNode]);

  // Once the edit dialog is gone, the focus goes back to the row it was opened for, if it was
  // lost with the dialog (the web's dialogs give it back themselves).
  const editedRow = useRef<string | null>(null);
  const editVisible = state.edit.visible;
  const editId = state.edit.id;
  useEffect(() => {
    if (editVisible) {
      editedRow.current = editId;
      return;
    }
    const id = editedRow.current;
    editedRow.current = null;
    if (id === null) return;
    return rescueFocus(() => rows.current.get(id));
  }, [editVisible, editId]);

  return (
    <ToolPanel heading={texts[tool.texts.heading]} themeColors={themeColors}>
      <rowAccess.Hint id={hint.id} hint={hint.text} />
      <InputArea addCaption={texts[tool.texts.add]} onAdd={state.add} themeColors={themeColors}>
        {tool.fields.map((field, index) => (
          <ToolField
            key={field.key}
            ref={index === 0 ? firstField : undefined}
            value={fieldValue(state.fields, field.key)}
            onChangeText={(text) => state.setField(field.key, text as F[keyof F & string])}
            placeholder={texts[field.placeholder]}
            language={language}
            themeColors={themeColors}
            {...field.add}
          />
        ))}
        {FieldExtras ? (
          <FieldExtras
            place="add"
            fields={state.fields}
            setField={state.setField}
            texts={texts}
            themeColors={themeColors}
            language={language}
          />
        ) : null}
      </InputArea>
      <RecordList
        records={state.items}
        renderRow={(record, index) => {
          const done = tool.isDone(record);
          const id = idOf(record);
          const name = tool.nameOf(record);
          const { Aside } = tool;
          const card = (
            <RecordCard
              key={`${id}-${index}`}
              ref={(node) => {
                if (node) rows.current.set(id, node);
                return () => {
                  if (rows.current.get(id) === node) rows.current.delete(id);
                };
              }}
              label={tool.labelOf(record, texts, language)}
              edge={tool.accentOf?.(record, highContrast)}
              done={done}
              checked={tool.toggle ? done : undefined}
              onPress={tool.toggle ? () => state.toggle(record) : undefined}
              onLongPress={() => state.openMenu(record, rowAction)}
              actions={{
                edit: {
                  label: fillTemplate(texts.editRecord, { name }),
                  run: () => state.startEdit(record),
                },
                delete: {
                  label: fillTemplate(texts.deleteRecord, { name }),
                  run: () => state.remove(record),
                },
                hint,
                extra: rowAction && {
                  name: rowAction.name,
                  label: rowAction.label(record),
                  run: () => rowAction.run(record),
                },
              }}
              themeColors={themeColors}
            >
              <Row record={record} texts={texts} themeColors={themeColors} language={language} />
            </RecordCard>
          );
          if (!Aside) return card;
          return (
            <Fragment key={`${id}-${index}`}>
              {card}
              <Aside record={record} texts={texts} themeColors={themeColors} language={language} />
            </Fragment>
          );
        }}
        noData={texts.noData}
        themeColors={themeColors}
      />
      <EditDialog
        visible={state.edit.visible}
        title={texts[tool.texts.editTitle]}
        onSave={state.edit.save}
        onHide={state.edit.hide}
        texts={texts}
        themeColors={themeColors}
      >
        {tool.fields.map((field) => (
          <ToolField
            key={field.key}
            value={fieldValue(state.edit.fields, field.key)}
            onChangeText={(text) => state.edit.setField(field.key, text as F[keyof F & string])}
            placeholder={texts[field.placeholder]}
            language={language}
            themeColors={themeColors}
            {...field.edit}
          />
        ))}
        {FieldExtras ? (
          <FieldExtras
            place="edit"
            fields={state.edit.fields}
            setField={state.edit.setField}
            texts={texts}
            themeColors={themeColors}
            language={language}
          />
        ) : null}
      </EditDialog>
    </ToolPanel>
  );
}
