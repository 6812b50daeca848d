import { showAlert } from '../platform/alert';
import type { ToolsTable } from '../texts';
import { fillTemplate } from '../texts/template';

/**
 * The long-press menu of a row: Cancel, Edit, Delete, in this order. `name` is what its Edit and
 * Delete act on, told to assistive technology with them.
 */
export function showRowMenu(
  texts: ToolsTable,
  title: string,
  message: string,
  name: string,
  actions: { onEdit: () => void; onDelete: () => void },
): void {
  showAlert(title, message, [
    { text: texts.cancel, style: 'cancel' },
    { text: texts.edit, onPress: actions.onEdit, label: fillTemplate(texts.editRecord, { name }) },
    {
      text: texts.delete,
      style: 'destructive',
      onPress: actions.onDelete,
      label: fillTemplate(texts.deleteRecord, { name }),
    },
  ]);
}

/** Asks again before a delete; only the Delete button runs `onConfirm`. */
export function confirmDeletion(
  texts: ToolsTable,
  message: string,
  name: string,
  onConfirm: () => void,
): void {
  showAlert(texts.confirmDelete, message, [
    { text: texts.cancel, style: 'cancel' },
    { text: texts.delete, onPress: onConfirm, label: fillTemplate(texts.deleteRecord, { name }) },
  ]);
}

export function showBlankTitleError(texts: ToolsTable): void {
  showAlert(texts.error, texts.titleCannotBeEmpty);
}

/** The record being edited was deleted in another window meanwhile. */
export function showDeletedMeanwhile(texts: ToolsTable): void {
  showAlert(texts.notSavedTitle, texts.itemWasDeleted);
}

/** A change stays on screen, but the store refused it. */
export function showNotSaved(texts: ToolsTable): void {
  showAlert(texts.notSavedTitle, texts.notSavedMessage);
}

export function showNotRead(texts: ToolsTable): void {
  showAlert(texts.notReadTitle, texts.notReadMessage);
}

export function showKept(texts: ToolsTable): void {
  showAlert(texts.keptTitle, texts.keptMessage);
}
