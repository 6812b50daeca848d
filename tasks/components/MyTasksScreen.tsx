import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { LanguageTag } from '../../texts';
import type { MyTasksTable } from '../../texts/tables';
import { textOf, type TaskItem } from '../../store';
import { useHighContrast, useMyTasksPalette } from '../../ui/contrast';
import { UndoBar } from '../../ui/UndoBar';
import { useListSearch } from '../../ui/useListSearch';
import { useStableCallback } from '../../ui/useStableCallback';
import type { RemindersState } from '../useReminders';
import type { TaskListState } from '../useTaskList';
import { InputPanel, type InputPanelProps } from './InputPanel';
import { ReminderDialog, type ReminderDialogProps } from './ReminderDialog';
import { FocusTargetsProvider, useNewFocusTargets, useReminderFocus } from './rowFocus';
import { ScreenLanguageProvider } from './screenLanguage';
import { TaskList, type TaskListProps } from './TaskList';
import { TaskSearch } from './TaskSearch';

export const BACKGROUND_COLOURS = ['#FF00FF', '#00FFFF', '#00FF00'] as const;

/** What the search looks in: a task's title and text. */
const searchedFields = (item: TaskItem) => [textOf(item.title), textOf(item.value)];

// Above the badge and the music button that float at the bottom corners.
const UNDO_BAR_BOTTOM = 130;

export interface MyTasksScreenProps {
  texts: MyTasksTable;
  /** The language `texts` is in, for the direction of fields and texts. */
  language?: LanguageTag;
  languageLabel: string;
  onToggleLanguage: () => void;
  tasks: TaskListState;
  reminders: RemindersState;
  /** The background's three colours, top left to bottom right. */
  backgroundColours?: readonly [string, string, string];
  /** Drawn instead of the still gradient, e.g. one that moves. */
  background?: ReactNode;
  panelStyle?: InputPanelProps['style'];
  addButtonStyle?: InputPanelProps['addButtonStyle'];
  rowStyles?: TaskListProps['rowStyles'];
  dialogButtonStyle?: ReminderDialogProps['buttonStyle'];
  /** Drawn in front of the content and reached before it, e.g. the buttons above the panel. */
  top?: ReactNode;
  /** Drawn in front of the content: the badge, the music button, dialogs. */
  children?: ReactNode;
}

/** The My Tasks screen: the input panel over the task list, and the reminder dialog. */
export function MyTasksScreen({
  texts,
  language = 'en',
  languageLabel,
  onToggleLanguage,
  tasks,
  reminders,
  backgroundColours = BACKGROUND_COLOURS,
  panelStyle,
  addButtonStyle,
  rowStyles,
  dialogButtonStyle,
  background,
  top,
  children,
}: MyTasksScreenProps) {
  const { editor } = tasks;
  const onAdd = useStableCallback(tasks.addItemHandler);
  const focusTargets = useNewFocusTargets();
  useReminderFocus(focusTargets, reminders.visible, reminders.targetId);
  const search = useListSearch(tasks.items, searchedFields);
  const palette = useMyTasksPalette();
  // The high-contrast look keeps the plain dark ground, so that text and edges stand out on it.
  const showBackground = !useHighContrast();
  const screen = (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: palette.screenBackground }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      {showBackground
        ? (background ?? (
            <LinearGradient
              colors={backgroundColours}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          ))
        : null}
      {/* Reached first: the buttons at the top stand above the panel. */}
      {top}
      <View style={styles.content}>
        <InputPanel
          texts={texts}
          title={tasks.title}
          onChangeTitle={tasks.setTitle}
          value={tasks.value}
          onChangeValue={tasks.setValue}
          date={tasks.date}
          onChangeDate={tasks.setDate}
          onAdd={onAdd}
          languageLabel={languageLabel}
          onToggleLanguage={onToggleLanguage}
          style={panelStyle}
          addButtonStyle={addButtonStyle}
          titleRef={focusTargets.title}
        />
        <TaskSearch
          texts={texts}
          typed={search.typed}
          onChangeTyped={search.setTyped}
          onFocus={search.prepare}
          nothingFound={search.searching && search.shown.length === 0}
        />
        <TaskList
          items={search.shown}
          texts={texts}
          editingId={editor.isEditing ? editor.editingId : null}
          editor={{
            title: editor.title,
            onChangeTitle: editor.setTitle,
            value: editor.value,
            onChangeValue: editor.setValue,
            date: editor.date,
            onChangeDate: editor.setDate,
            onSave: tasks.saveEditHandler,
            onCancel: tasks.cancelEditHandler,
          }}
          onToggle={tasks.toggleItemCompletionHandler}
          onEdit={tasks.startEditHandler}
          onReminder={reminders.openReminderModal}
          onDelete={tasks.deleteItemHandler}
          rowStyles={rowStyles}
        />
      </View>
      {children}
      <UndoBar texts={texts} bottom={UNDO_BAR_BOTTOM} />
      <ReminderDialog texts={texts} reminders={reminders} buttonStyle={dialogButtonStyle} />
    </KeyboardAvoidingView>
  );
  return (
    <ScreenLanguageProvider value={language}>
      <FocusTargetsProvider value={focusTargets}>{screen}</FocusTargetsProvider>
    </ScreenLanguageProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The top buttons stand at 60; the content begins below them.
  content: { flex: 1, paddingTop: 90 },
});
