import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { LanguageRegion, type LanguageTag } from '../../texts';
import type { MyTasksTable } from '../../texts/tables';
import { textOf, type TaskItem } from '../../store';
import { useListSnapshot } from '../../store/usePersistedList';
import { useHighContrast, useMyTasksPalette } from '../../ui/contrast';
import { ClockProvider } from '../../ui/clock';
import { CompactLayoutContext, useIsCompact } from '../../ui/compactLayout';
import { UndoBar } from '../../ui/UndoBar';
import { useListSearch } from '../../ui/useListSearch';
import { useStableCallback } from '../../ui/useStableCallback';
import type { RemindersState } from '../useReminders';
import type { TaskListState } from '../useTaskList';
import { InputPanel, type InputPanelProps } from './InputPanel';
import type { ReminderDialogProps } from './ReminderDialog';
import { ReminderDialogSlot } from './ReminderDialogSlot';
import { FocusTargetsProvider, useNewFocusTargets, useReminderFocus } from './rowFocus';
import { ScreenLanguageProvider } from './screenLanguage';
import { TaskList, type TaskListProps } from './TaskList';
import { BOTTOM_ROOM } from './taskRows';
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
  const { items } = useListSnapshot(tasks.list);
  const search = useListSearch(items, searchedFields);
  const palette = useMyTasksPalette();
  // The high-contrast look keeps the plain dark ground, so that text and edges stand out on it.
  const showBackground = !useHighContrast();
  const compact = useIsCompact();
  const [viewport, setViewport] = useState(0);
  const panel = (
    <>
      <InputPanel
        texts={texts}
        draft={tasks.draft}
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
    </>
  );
  const list = (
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
  );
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
      {compact ? (
        <ScrollView
          style={styles.screen}
          onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
          keyboardShouldPersistTaps="handled"
        >
          {top}
          <View style={styles.compactContent}>
            {panel}
            {/* As tall as the screen shows, and the room the list keeps clear under a focused
                row besides, so a focused row is scrolled into view here too. */}
            <View style={{ height: Math.max(viewport, MIN_LIST_HEIGHT) + BOTTOM_ROOM }}>
              {list}
            </View>
          </View>
          {/* The badge and the music button, in a row of their own under the list. */}
          <View style={styles.aside}>{children}</View>
        </ScrollView>
      ) : (
        <>
          {/* Reached first: the buttons at the top stand above the panel. */}
          {top}
          <View style={styles.content}>
            {panel}
            {list}
          </View>
          {children}
        </>
      )}
      <UndoBar texts={texts} bottom={compact ? 0 : UNDO_BAR_BOTTOM} />
      <ReminderDialogSlot texts={texts} reminders={reminders} buttonStyle={dialogButtonStyle} />
    </KeyboardAvoidingView>
  );
  return (
    <ScreenLanguageProvider value={language}>
      <FocusTargetsProvider value={focusTargets}>
        <CompactLayoutContext.Provider value={compact}>
          <ClockProvider value={reminders.clock}>
            <LanguageRegion language={language} style={styles.screen}>
              {screen}
            </LanguageRegion>
          </ClockProvider>
        </CompactLayoutContext.Provider>
      </FocusTargetsProvider>
    </ScreenLanguageProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The top buttons stand at 60; the content begins below them.
  content: { flex: 1, paddingTop: 90 },
  compactContent: { paddingTop: 12 },
  aside: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 28,
  },
});

// The list keeps room for a row or two however short the screen is.
const MIN_LIST_HEIGHT = 120;
