import type { ComponentType } from 'react';

import type { ListKind } from '../store';
import type { ToolsTable } from '../texts';
import type { ToolsPalette } from '../ui/palettes';
import type { ToolClock } from './clock';

type TextKey = keyof ToolsTable;

/** One text field of a tool, in its add area and in its edit dialog. */
export interface ToolFieldSpec<F> {
  key: keyof F & string;
  placeholder: TextKey;
  add: { minHeight?: number; maxHeight?: number };
  edit: { minHeight: number; maxHeight: number };
}

/** What a record's row draws inside its card. */
export interface RowProps<T> {
  record: T;
  texts: ToolsTable;
  themeColors: ToolsPalette;
  language: string;
}

/** A tool's own controls among its text fields, in the add area and the edit dialog. */
export interface FieldExtrasProps<F> {
  /** Whether they stand in the add area or in the edit dialog of a record. */
  place: 'add' | 'edit';
  fields: F;
  setField: <K extends keyof F>(key: K, value: F[K]) => void;
  texts: ToolsTable;
  themeColors: ToolsPalette;
  language: string;
}

/** An entry of the row's menu after Edit and Delete, which changes the record. */
export interface MenuEntry<T> {
  caption: string;
  /** Its name for assistive technology, when the caption does not say what it acts on. */
  label?: string;
  change(list: readonly T[], id: string, context: RuleContext): T[] | null;
}

/**
 * An action of a row that opens something rather than changing the record (a habit's history):
 * an entry of the row's menu and an action screen readers offer.
 */
export interface RowAction<T> {
  /** The screen reader's name of the action. */
  name: string;
  caption: string;
  label(record: T): string;
  run(record: T): void;
}

/**
 * Another stored list that holds records of this one's, by its id (a habit's history): a delete
 * takes them out in the same write, and its undo puts them back with the record.
 */
export interface CompanionList<C> {
  kind: ListKind<C>;
  without(list: readonly C[], id: string): C[] | null;
  /** Puts back what `without` took. */
  restored(list: readonly C[], taken: readonly C[]): C[] | null;
  /** What `without` takes, read off the list before. */
  taken(list: readonly C[], id: string): C[];
}

/** A companion list of any record type, for the description. */
export function companionList<C>(companion: CompanionList<C>): CompanionList<object> {
  return companion as unknown as CompanionList<object>;
}

/** What the record rules are given besides the list and the fields. */
export interface RuleContext {
  clock: ToolClock;
  /** A fresh record id. */
  newId: () => string;
}

/**
 * Everything in which one list tool differs from another: its stored list, texts, fields,
 * rules and row. The list, the add area, the rows, the row menu and the edit dialog are the
 * same pattern for each.
 */
export interface ListToolDescription<T, F> {
  kind: ListKind<T>;
  texts: {
    heading: TextKey;
    add: TextKey;
    editTitle: TextKey;
    deleteConfirm: TextKey;
    /** The rows' hint, when the tool's rows can do more than Edit and Delete. */
    rowHint?: { keyboard: TextKey; touch: TextKey };
  };
  fields: readonly ToolFieldSpec<F>[];
  emptyFields: F;
  /** Whether a refused add is said out loud; otherwise it is ignored in silence. */
  refusedAddAlerts: boolean;
  add(list: readonly T[], fields: F, context: RuleContext): T[] | null;
  edit(list: readonly T[], id: string, fields: F, context: RuleContext): T[] | null;
  remove(list: readonly T[], id: string): T[];
  /** Deleted and put back together with the record. */
  companion?: CompanionList<object>;
  /** Rows of a tool that has one flip their done state when tapped. */
  toggle?(list: readonly T[], id: string, context: RuleContext): T[];
  isDone(record: T): boolean;
  fieldsOf(record: T): F;
  /** The row's name for assistive technology: what it shows. */
  labelOf(record: T, texts: ToolsTable, language: string): string;
  /** What the row's Edit and Delete act on, in their names: "Delete {name}". */
  nameOf(record: T): string;
  /** The texts a search looks in. */
  searchedFields(record: T): readonly string[];
  menu(record: T, texts: ToolsTable): { title: string; message: string };
  /** More entries of the row's menu. */
  menuEntries?(record: T, texts: ToolsTable): readonly MenuEntry<T>[];
  /** The order the rows are shown in, when it is not the list's. */
  order?(list: readonly T[]): readonly T[];
  /** The colour of the row's edge and glow, when the record has one of its own. */
  accentOf?(record: T, highContrast: boolean): string | undefined;
  FieldExtras?: ComponentType<FieldExtrasProps<F>>;
  Row: ComponentType<RowProps<T>>;
  /** Drawn beside the row's card, after it: controls of the record that are not the row's own. */
  Aside?: ComponentType<RowProps<T>>;
}
