import { useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { showAlert as platformAlert, type ShowAlert } from '../platform/alert';
import {
  followingIdOf,
  isBlank,
  restoreRecord,
  sameId,
  textOf,
  type PersistedList,
  type TaskItem,
} from '../store';
import { useKept, useListUpkeep, useReadFailure, useSaveFailure } from '../store/usePersistedList';
import type { TaskCounter } from '../store/taskCounter';
import { offerUndo } from '../ui/undoOffer';
import { useOncePerTurn } from '../ui/useOncePerTurn';
import { advancedOnCompletion } from './calendarRepeat';
import { EMPTY_DRAFT, createTaskDraft } from './taskDraft';
import { addItem, deleteItem, findItem, saveEdit, toggleItem } from './taskList';
import type { TaskListTexts } from './taskTexts';

export interface TaskListOptions {
  texts: TaskListTexts;
  /** The store's id counter, which the list's writes keep past every id given. */
  counter: TaskCounter;
  showAlert?: ShowAlert;
  dismissKeyboard?: () => void;
  /** Called when an item has just been made done. */
  onItemDone?: (id: string) => void;
  /** Called for each item a delete removed, as it was before the removal. */
  onItemRemoved?: (item: TaskItem) => void;
  /** Called for each item an undo put back. */
  onItemRestored?: (item: TaskItem) => void;
  /** Called when an edit has changed an item's title or text. */
  onItemReworded?: (id: string) => void;
  /** Called when an item done came back not done for its next occurrence, with both. */
  onItemAdvanced?: (before: TaskItem, after: TaskItem) => void;
  clock?: () => number;
}

export function useTaskList(list: PersistedList<TaskItem>, options: TaskListOptions) {
  const {
    texts,
    counter,
    showAlert = platformAlert,
    dismissKeyboard = Keyboard.dismiss,
    onItemDone,
    onItemRemoved,
    onItemRestored,
    onItemReworded,
    onItemAdvanced,
    clock = Date.now,
  } = options;
  // The list is not drawn here: the screen subscribes to it where it draws it, so that a change
  // of the list does not draw again every user of this hook. Its first read, once, does.
  useListUpkeep(list);
  const loaded = useSyncExternalStore(list.subscribe, () => list.getSnapshot().loaded);
  const latest = () => list.getSnapshot().items;
  const oncePerTurn = useOncePerTurn();

  // Not React state: a keystroke draws the field typed into, not every user of this hook.
  const [draft] = useState(createTaskDraft);

  const [isEditing, setIsEditing] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [editTitle, setEditTitle] = useState('');
  const [editValue, setEditValue] = useState('');
  const [editDate, setEditDate] = useState('');

  const okay = [{ text: texts.okay }];
  const pleaseEnter = () => showAlert(texts.invalidInput, texts.pleaseEnter, okay);
  useSaveFailure(list, () => showAlert(texts.notSavedTitle, texts.notSavedMessage, okay));
  useReadFailure(list, () => showAlert(texts.notReadTitle, texts.notReadMessage, okay));
  useKept(list, () => showAlert(texts.keptTitle, texts.keptMessage, okay));

  function addItemHandler() {
    // A second press in the same turn still sees the fields the first one cleared.
    if (!oncePerTurn.available()) return;
    const fields = draft.get();
    // The id given first is kept when the change is applied again to a list read anew, while
    // no other window can have given it.
    let id: bigint | undefined;
    const added = list.update((current) => {
      // A refused add takes no id.
      if (isBlank(fields.value) || isBlank(fields.title)) return null;
      const claimed = counter.claim(current, id);
      const outcome = addItem(current, claimed, fields, claimed);
      if (outcome.refused) return null;
      id = outcome.id;
      return outcome.list;
    });
    if (!added) {
      pleaseEnter();
      return;
    }
    oncePerTurn.take();
    draft.set(EMPTY_DRAFT);
    dismissKeyboard();
  }

  function performDelete(id: string) {
    const before = latest();
    const removed = before.filter((item) => sameId(item, id));
    const following = followingIdOf(before, id);
    list.update((current) => deleteItem(current, id));
    removed.forEach((item) => onItemRemoved?.(item));
    if (removed.length === 0) return;
    offerUndo(() => {
      for (const item of removed) {
        if (list.update((current) => restoreRecord(current, item, following))) {
          onItemRestored?.(item);
        }
      }
    });
  }

  function deleteItemHandler(id: string) {
    showAlert(
      texts.deleteItem,
      texts.areYouSureDelete,
      [
        { text: texts.cancel, style: 'cancel' },
        { text: texts.delete, onPress: () => performDelete(id) },
      ],
      { cancelable: true },
    );
  }

  function toggleItemCompletionHandler(id: string) {
    const before = findItem(latest(), id);
    // A repeat by the calendar is not done yet: it comes back for its next occurrence.
    const advanced = before && !before.completed ? advancedOnCompletion(before, clock()) : null;
    if (before && advanced) {
      list.update((current) => current.map((item) => (item === before ? advanced : item)));
      onItemAdvanced?.(before, advanced);
      return;
    }
    list.update((current) => toggleItem(current, id));
    if (before && !before.completed) onItemDone?.(id);
  }

  function startEditHandler(item: TaskItem) {
    setIsEditing(true);
    setEditingId(String(item.id));
    setEditTitle(textOf(item.title));
    setEditValue(textOf(item.value));
    setEditDate(textOf(item.date));
  }

  function clearEdit() {
    setIsEditing(false);
    setEditingId(null);
    setEditTitle('');
    setEditValue('');
    setEditDate('');
    dismissKeyboard();
  }

  function saveEditHandler() {
    if (editingId === null) return;
    if (isBlank(editValue) || isBlank(editTitle)) {
      pleaseEnter();
      return;
    }
    const fields = { title: editTitle, value: editValue, date: editDate };
    const before = findItem(latest(), editingId);
    if (!list.update((current) => saveEdit(current, editingId, fields))) {
      // Deleted in another window while this one edited it: the edit brings nothing back.
      showAlert(texts.notSavedTitle, texts.itemWasDeleted, okay);
    } else if (
      before &&
      (textOf(before.title) !== fields.title || textOf(before.value) !== fields.value)
    ) {
      onItemReworded?.(editingId);
    }
    clearEdit();
  }

  return {
    /** The persisted list; what shows it subscribes to it. */
    list,
    get items() {
      return list.getSnapshot().items;
    },
    loaded,
    /** The fields for a new task; they subscribe to it. */
    draft,
    get title() {
      return draft.get().title;
    },
    setTitle: draft.setTitle,
    get value() {
      return draft.get().value;
    },
    setValue: draft.setValue,
    get date() {
      return draft.get().date;
    },
    setDate: draft.setDate,
    addItemHandler,
    deleteItemHandler,
    toggleItemCompletionHandler,
    editor: {
      isEditing,
      editingId,
      title: editTitle,
      setTitle: setEditTitle,
      value: editValue,
      setValue: setEditValue,
      date: editDate,
      setDate: setEditDate,
    },
    startEditHandler,
    saveEditHandler,
    cancelEditHandler: clearEdit,
  };
}

export type TaskListState = ReturnType<typeof useTaskList>;
