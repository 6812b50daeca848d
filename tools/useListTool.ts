import { useMemo, useState } from 'react';

import { findById, followingIdOf, idOf, persistedListFor, restoreRecord } from '../store';
import { listWrite, storeTogether } from '../store/storeTogether';
import { usePersistedList } from '../store/usePersistedList';
import { log } from '../platform/log';
import type { ToolsTable } from '../texts';
import { offerUndo } from '../ui/undoOffer';
import { useOncePerTurn } from '../ui/useOncePerTurn';
import { generateUniqueId } from './generateUniqueId';
import type { ListToolDescription, RowAction, RuleContext } from './listTool';
import { confirmDeletion, showBlankTitleError, showDeletedMeanwhile, showRowMenu } from './rowMenu';
import { focusAfterRemoval } from './rowFocus';
import { useToolServices } from './ToolServices';

/**
 * A list tool's state and handlers: its stored list, the add fields, the row menu and the edit
 * dialog. Every change is built from the latest list and stored by the list's own store.
 */
export function useListTool<T extends object, F>(
  tool: ListToolDescription<T, F>,
  texts: ToolsTable,
) {
  const { store, clock, random } = useToolServices();
  const list = persistedListFor(store, tool.kind);
  const { items: stored } = usePersistedList(list);
  const { order } = tool;
  const items = useMemo(() => (order ? order(stored) : stored), [order, stored]);
  const oncePerTurn = useOncePerTurn();
  const context: RuleContext = { clock, newId: () => generateUniqueId(random) };

  const [fields, setFields] = useState<F>(tool.emptyFields);
  const [editing, setEditing] = useState<{ id: string; fields: F } | null>(null);
  const [editVisible, setEditVisible] = useState(false);
  // After a delete: the id of the row to focus, or null for the first field, once the deleted
  // one (`removed`) has left the list.
  const [focusAfterDelete, setFocusAfterDelete] = useState<{
    id: string | null;
    removed: string;
  } | null>(null);
  // The last record Undo put back, anew for each Undo.
  const [restored, setRestored] = useState<{ id: string } | null>(null);

  function add() {
    if (!oncePerTurn.available()) return;
    const typed = fields;
    // The id and time are taken once, so the change gives the same record if it is applied
    // again to a list read anew.
    const ruleContext: RuleContext = { clock: fixedClock(clock), newId: onceId(context.newId) };
    if (!list.update((current) => tool.add(current, typed, ruleContext))) {
      if (tool.refusedAddAlerts) showBlankTitleError(texts);
      return;
    }
    oncePerTurn.take();
    setFields(tool.emptyFields);
  }

  function toggle(record: T) {
    const { toggle: flip } = tool;
    if (!flip) return;
    const id = idOf(record);
    const ruleContext = { ...context, clock: fixedClock(clock) };
    list.update((current) => flip(current, id, ruleContext));
  }

  function startEdit(record: T) {
    setEditing({ id: idOf(record), fields: tool.fieldsOf(record) });
    setEditVisible(true);
  }

  function setEditFields(change: (current: F) => F) {
    setEditing((current) => current && { ...current, fields: change(current.fields) });
  }

  function saveEdit() {
    if (!editing) return;
    const { id, fields: edited } = editing;
    if (!findById(list.getSnapshot().items, id)) {
      // Deleted in another window while this one edited it: the edit brings nothing back.
      showDeletedMeanwhile(texts);
      finishEdit();
      return;
    }
    const ruleContext = { ...context, clock: fixedClock(clock) };
    if (!list.update((current) => tool.edit(current, id, edited, ruleContext))) {
      showBlankTitleError(texts);
      return;
    }
    finishEdit();
  }

  function finishEdit() {
    setEditVisible(false);
    setEditing(null);
  }

  function remove(record: T) {
    const id = idOf(record);
    confirmDeletion(texts, texts[tool.texts.deleteConfirm], tool.nameOf(record), () => {
      const before = list.getSnapshot().items;
      const removed = findById(before, id);
      const following = followingIdOf(before, id);
      const removeRecord = (current: readonly T[]) => tool.remove(current, id);
      const restore = (current: readonly T[]) => restoreRecord(current, removed as T, following);
      const together = removeTogether(id, removeRecord);
      if (!together) list.update(removeRecord);
      setFocusAfterDelete({
        id: focusAfterRemoval(order ? order(before) : before, id),
        removed: id,
      });
      if (!removed) return;
      offerUndo(() => {
        if (together) {
          void together.then((putBack) => putBack(restore)).then(() => setRestored({ id }));
        } else {
          list.update(restore);
          setRestored({ id });
        }
      });
    });
  }

  /**
   * A record with a companion list goes out of both in one write; answers, once it is written,
   * how to put both back in one write. Where the write cannot be made, the record alone goes
   * the list's own way, and its companion records stay: a leftover is harmless, a lost one not.
   */
  function removeTogether(
    id: string,
    removeRecord: (current: readonly T[]) => T[] | null,
  ): Promise<(restore: (current: readonly T[]) => T[] | null) => Promise<void>> | null {
    const { companion } = tool;
    if (!companion) return null;
    const other = persistedListFor(store, companion.kind);
    let taken: object[] = [];
    const outcome = storeTogether(store, [
      listWrite(list, removeRecord),
      listWrite(other, (current) => {
        taken = companion.taken(current, id);
        return companion.without(current, id);
      }),
    ]);
    return outcome.then((result) => {
      if (!result.ok) {
        log.error('Failed to delete the record with its companion records', result.error);
        list.update(removeRecord);
        taken = [];
      }
      return (restore) =>
        storeTogether(store, [
          listWrite(other, (current) => companion.restored(current, taken)),
          listWrite(list, restore),
        ]).then((back) => {
          if (back.ok) return;
          log.error('Failed to put the record back with its companion records', back.error);
          list.update(restore);
        });
    });
  }

  function openMenu(record: T, action?: RowAction<T>) {
    const { title, message } = tool.menu(record, texts);
    const id = idOf(record);
    const opens = action
      ? [{ text: action.caption, label: action.label(record), onPress: () => action.run(record) }]
      : [];
    const changes = (tool.menuEntries?.(record, texts) ?? []).map((entry) => ({
      text: entry.caption,
      label: entry.label,
      onPress: () => {
        const ruleContext = { ...context, clock: fixedClock(clock) };
        list.update((current) => entry.change(current, id, ruleContext));
      },
    }));
    const more = [...opens, ...changes];
    showRowMenu(texts, title, message, tool.nameOf(record), {
      onEdit: () => startEdit(record),
      onDelete: () => remove(record),
      more,
    });
  }

  return {
    items,
    fields,
    setField: <K extends keyof F>(key: K, value: F[K]) =>
      setFields((current) => ({ ...current, [key]: value })),
    add,
    toggle,
    openMenu,
    startEdit,
    remove,
    focusAfterDelete,
    /** The focus has been moved where `focusAfterDelete` said. */
    focusMoved: () => setFocusAfterDelete(null),
    /** The record the last Undo put back: its row takes the focus the Undo button had. */
    restored,
    edit: {
      visible: editVisible,
      /** The id of the record in the dialog, kept after it hides until the next edit. */
      id: editing?.id ?? null,
      fields: editing?.fields ?? tool.emptyFields,
      setField: <K extends keyof F>(key: K, value: F[K]) =>
        setEditFields((current) => ({ ...current, [key]: value })),
      save: saveEdit,
      /** Cancel, the dim area and back hide the dialog; its fields wait for the next edit. */
      hide: () => setEditVisible(false),
    },
  };
}

/** A clock that answers the times it first gave, however often it is read again. */
function fixedClock(clock: RuleContext['clock']): RuleContext['clock'] {
  return {
    isoNow: once(() => clock.isoNow()),
    localDateTimeNow: once(() => clock.localDateTimeNow()),
    localDateNow: once(() => clock.localDateNow()),
  };
}

function onceId(newId: () => string): () => string {
  return once(newId);
}

function once<R>(make: () => R): () => R {
  let made: { value: R } | null = null;
  return () => (made ??= { value: make() }).value;
}
