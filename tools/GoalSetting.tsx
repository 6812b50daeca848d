import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Icon } from '../platform/icons';
import { goalList, type Goal } from '../store';
import { ThemedText } from '../ui/themed';
import { EditDialog } from './components/EditDialog';
import { InputArea } from './components/InputArea';
import { RecordCard } from './components/RecordCard';
import { RecordList } from './components/RecordList';
import { ToolField } from './components/ToolField';
import { ToolPanel } from './components/ToolPanel';
import { generateUniqueId } from './generateUniqueId';
import * as goals from './goalRules';
import { idOf, textOf } from './recordList';
import { confirmDeletion, showBlankTitleError, showRowMenu } from './rowMenu';
import { useToolServices } from './ToolServices';
import type { ListToolProps } from './types';
import { useEditSession } from './useEditSession';
import { useListTool } from './useListTool';

const NO_EDIT: goals.GoalFields = { title: '', description: '' };

export function GoalSetting({ themeColors, texts, language }: ListToolProps) {
  const { store, clock, random } = useToolServices();
  const { list, change } = useListTool(goalList, store);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const edit = useEditSession<Goal, goals.GoalFields>(NO_EDIT);

  const addGoal = () => {
    const id = generateUniqueId(random);
    const today = clock.localDateNow();
    const fields = { title, description };
    // Unlike the other tools, a blank add is refused out loud; the fields stay as typed.
    if (!change((current) => goals.addGoal(current, fields, id, today))) {
      showBlankTitleError(texts);
      return;
    }
    setTitle('');
    setDescription('');
  };

  const toggleGoalAchieved = (id: string) => {
    change((current) => goals.toggleGoal(current, id));
  };

  const deleteGoal = (id: string) => {
    confirmDeletion(texts, texts.deleteGoalConfirm, () =>
      change((current) => goals.deleteGoal(current, id)),
    );
  };

  const startEditGoal = (goal: Goal) =>
    edit.start(goal, { title: textOf(goal.title), description: textOf(goal.description) });

  const saveEditedGoal = () => {
    const editing = edit.record;
    if (!editing) return;
    const id = idOf(editing);
    const fields = edit.fields;
    if (!change((current) => goals.editGoal(current, id, fields))) {
      showBlankTitleError(texts);
      return;
    }
    edit.finish();
  };

  const renderGoal = (goal: Goal, index: number) => {
    const achieved = goal.achieved === true;
    const goalTitle = textOf(goal.title);
    return (
      <RecordCard
        key={`${idOf(goal)}-${index}`}
        label={goalTitle}
        done={achieved}
        checked={achieved}
        onPress={() => toggleGoalAchieved(idOf(goal))}
        onLongPress={() =>
          showRowMenu(texts, goalTitle, '', {
            onEdit: () => startEditGoal(goal),
            onDelete: () => deleteGoal(idOf(goal)),
          })
        }
        themeColors={themeColors}
      >
        <Text style={[styles.title, { color: themeColors.text }, achieved && styles.achievedTitle]}>
          {goalTitle}
        </Text>
        <ThemedText kind="caption" style={[styles.description, { color: themeColors.text }]}>
          {textOf(goal.description)}
        </ThemedText>
        {achieved ? (
          <Icon
            name="checkmark.circle.fill"
            size={20}
            color={themeColors.success}
            style={styles.check}
          />
        ) : null}
      </RecordCard>
    );
  };

  const setEditTitle = (next: string) => edit.setFields((fields) => ({ ...fields, title: next }));
  const setEditDescription = (next: string) =>
    edit.setFields((fields) => ({ ...fields, description: next }));

  return (
    <ToolPanel heading={texts.goalSetting} themeColors={themeColors}>
      <InputArea addCaption={texts.addGoal} onAdd={addGoal} themeColors={themeColors}>
        <ToolField
          value={title}
          onChangeText={setTitle}
          placeholder={texts.goalTitle}
          language={language}
          themeColors={themeColors}
        />
        <ToolField
          value={description}
          onChangeText={setDescription}
          placeholder={texts.goalDescription}
          language={language}
          themeColors={themeColors}
          minHeight={80}
          maxHeight={150}
        />
      </InputArea>
      <RecordList
        records={list}
        renderRow={renderGoal}
        noData={texts.noData}
        themeColors={themeColors}
      />
      <EditDialog
        visible={edit.visible}
        title={texts.editGoal}
        onSave={saveEditedGoal}
        onHide={edit.hide}
        texts={texts}
        themeColors={themeColors}
      >
        <ToolField
          value={edit.fields.title}
          onChangeText={setEditTitle}
          placeholder={texts.goalTitle}
          language={language}
          themeColors={themeColors}
          minHeight={40}
          maxHeight={150}
        />
        <ToolField
          value={edit.fields.description}
          onChangeText={setEditDescription}
          placeholder={texts.goalDescription}
          language={language}
          themeColors={themeColors}
          minHeight={100}
          maxHeight={150}
        />
      </EditDialog>
    </ToolPanel>
  );
}

// Each text is as wide as itself at the card's left; wrapped lines align right in both languages.
// The description's line stays even when it is empty.
const styles = StyleSheet.create({
  title: { alignSelf: 'flex-start', textAlign: 'right', fontSize: 16 },
  achievedTitle: { textDecorationLine: 'line-through', opacity: 0.6 },
  description: { alignSelf: 'flex-start', textAlign: 'right', minHeight: 16, marginTop: 4 },
  check: { marginTop: 6 },
});
