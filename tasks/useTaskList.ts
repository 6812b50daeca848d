import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showAlert as platformAlert, type ShowAlert } from '../platform/alert';
import { appStore, loadTasks, saveTasks, type KeyValueStore, type TaskItem } from '../store';
import type { LatestList } from './useLatestList';
import {
  addItem,
  deleteItem,
  findItem,
  isBlank,
  nextCounter,
  sameId,
  saveEdit,
  textOf,
  toggleItem,
} from './taskList';
import type { TaskListTexts } from './taskTexts';

export interface TaskListOptions {
  texts: TaskListTexts;
  store?: KeyValueStore;
  showAlert?: ShowAlert;
  dismissKeyboard?: () => void;
  /** Called when an item has just been made done. */
  onItemDone?: (id: string) => void;
  /** Called for each item a delete removed, as it was before the removal. */
  onItemRemoved?: (item: TaskItem) => void;
}

export function useTaskList(list: LatestList<TaskItem>, options: TaskListOptions) {
  const {
    texts,
    store = appStore,
    showAlert = platformAlert,
    dismissKeyboard = Keyboard.dismiss,
    onItemDone,
    onItemRemoved,
  } = options;
  const { items, getItems, updateItems } = list;

  const counter = useRef(0n);
  const loadStarted = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const loadedList = useRef<readonly TaskItem[] | null>(null);

  const [title, setTitle] = useState('');
  const [value, setValue] = useState('');
  const [date, setDate] = useState('');

  const [isEditing, setIsEditing] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [editTitle, setEditTitle] = useState('');
  const [editValue, setEditValue] = useState('');
  const [editDate, setEditDate] = useState('');

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    void loadTasks(store).then((stored) => {
      loadedList.current = stored;
      updateItems(() => stored);
      if (stored.length > 0) counter.current = nextCounter(stored);
      setLoaded(true);
    });
  }, [store, updateItems]);

  // Nothing is saved before the load has finished, so a screen still loading never overwrites
  // the stored list with its empty one. The loaded list itself is not written back either: when
  // the read failed it is an empty stand-in, and writing it would wipe the stored tasks.
  useEffect(() => {
    if (loaded && items !== loadedList.current) void saveTasks(store, items as TaskItem[]);
  }, [loaded, items, store]);

  const pleaseEnter = () =>
    showAlert(texts.invalidInput, texts.pleaseEnter, [{ text: texts.okay }]);

  function addItemHandler() {
    const outcome = addItem(getItems(), counter.current, { title, value, date });
    if (outcome.refused) {
      pleaseEnter();
      return;
    }
    counter.current = outcome.counter;
    updateItems(() => outcome.list);
    setTitle('');
    setValue('');
    setDate('');
    dismissKeyboard();
  }

  function performDelete(id: string) {
    const removed = getItems().filter((item) => sameId(item, id));
    updateItems((latest) => deleteItem(latest, id));
    removed.forEach((item) => onItemRemoved?.(item));
  }

  function deleteItemHandler(id: string) {
    console.log('[android] deleteItemHandler called for ID:', id, ` (Type: ${typeof id})`);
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
    console.log(
      '[android] toggleItemCompletionHandler called for ID:',
      id,
      ` (Type: ${typeof id})`,
    );
    const before = findItem(getItems(), id);
    updateItems((latest) => toggleItem(latest, id));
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
    updateItems((latest) => saveEdit(latest, editingId, fields));
    clearEdit();
  }

  return {
    items,
    loaded,
    title,
    setTitle,
    value,
    setValue,
    date,
    setDate,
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
