import { showAlert, type AlertButton } from '../platform/alert';
import { MAX_ALERT_BUTTONS } from '../platform/alertButtons';
import type { ToolsTable } from '../texts';
import { fillTemplate } from '../texts/template';

/**
 * The long-press menu of a row: Cancel, Edit, Delete, in this order, and then a tool's own
 * entries. `name` is what its Edit and Delete act on, told to assistive technology with them.
 * Where the platform's alert has fewer places than the menu has buttons, the last place is
 * "More", which opens the rest in a second alert.
 */
export function showRowMenu(
  texts: ToolsTable,
  title: string,
  message: string,
  name: string,
  actions: { onEdit: () => void; onDelete: () => void; more?: readonly AlertButton[] },
): void {
  const cancel: AlertButton = { text: texts.cancel, style: 'cancel' };
  const buttons: AlertButton[] = [
    { text: texts.edit, onPress: actions.onEdit, label: fillTemplate(texts.editRecord, { name }) },
    {
      text: texts.delete,
      style: 'destructive',
      onPress: actions.onDelete,
      label: fillTemplate(texts.deleteRecord, { name }),
    },
    ...(actions.more ?? []),
  ];
  if (buttons.length + 1 <= MAX_ALERT_BUTTONS) {
    showAlert(title, message, [cancel, ...buttons]);
    return;
  }
  const places = MAX_ALERT_BUTTONS - 2;
  const rest = buttons.slice(places);
  showAlert(title, message, [
    cancel,
    ...buttons.slice(0, places),
    { text: texts.more, onPress: () => showAlert(texts.moreOptions, message, [cancel, ...rest]) },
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

/** The one button of the Tools' alerts that offer no choice, in the screen's language. */
export const okButton = (texts: ToolsTable) => [{ text: texts.ok }];

export function showBlankTitleError(texts: ToolsTable): void {
  showAlert(texts.error, texts.titleCannotBeEmpty, okButton(texts));
}

/** The record being edited was deleted in another window meanwhile. */
export function showDeletedMeanwhile(texts: ToolsTable): void {
  showAlert(texts.notSavedTitle, texts.itemWasDeleted, okButton(texts));
}

/** A change stays on screen, but the store refused it. */
export function showNotSaved(texts: ToolsTable): void {
  showAlert(texts.notSavedTitle, texts.notSavedMessage, okButton(texts));
}

export function showNotRead(texts: ToolsTable): void {
  showAlert(texts.notReadTitle, texts.notReadMessage);
}

export function showKept(texts: ToolsTable): void {
  showAlert(texts.keptTitle, texts.keptMessage);
}
