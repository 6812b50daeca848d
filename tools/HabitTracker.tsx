import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../platform/icons';
import { habitList, type Habit } from '../store';
import { EditDialog } from './components/EditDialog';
import { InputArea } from './components/InputArea';
import { RecordCard } from './components/RecordCard';
import { RecordList } from './components/RecordList';
import { ToolField } from './components/ToolField';
import { ToolPanel } from './components/ToolPanel';
import { generateUniqueId } from './generateUniqueId';
import * as habits from './habitRules';
import { idOf, textOf } from './recordList';
import { confirmDeletion, showBlankTitleError, showRowMenu } from './rowMenu';
import { useToolServices } from './ToolServices';
import type { ListToolProps } from './types';
import { useEditSession } from './useEditSession';
import { useListTool } from './useListTool';

const NO_EDIT = '';

export function HabitTracker({ themeColors, texts, language }: ListToolProps) {
  const { store, clock, random } = useToolServices();
  const { list, change } = useListTool(habitList, store);
  const [name, setName] = useState('');
  const edit = useEditSession<Habit, string>(NO_EDIT);

  const addHabit = () => {
    const id = generateUniqueId(random);
    if (change((current) => habits.addHabit(current, name, id))) setName('');
  };

  const toggleHabit = (id: string) => {
    const now = clock.isoNow();
    change((current) => habits.toggleHabit(current, id, now));
  };

  const deleteHabit = (id: string) => {
    confirmDeletion(texts, texts.deleteHabitConfirm, () =>
      change((current) => habits.deleteHabit(current, id)),
    );
  };

  const startEditHabit = (habit: Habit) => edit.start(habit, textOf(habit.name));

  const saveEditedHabit = () => {
    const editing = edit.record;
    if (!editing) return;
    const id = idOf(editing);
    const newName = edit.fields;
    if (!change((current) => habits.renameHabit(current, id, newName))) {
      showBlankTitleError(texts);
      return;
    }
    edit.finish();
  };

  const renderHabit = (habit: Habit, index: number) => {
    const done = habit.completed === true;
    const habitName = textOf(habit.name);
    return (
      <RecordCard
        key={`${idOf(habit)}-${index}`}
        label={habitName}
        done={done}
        checked={done}
        onPress={() => toggleHabit(idOf(habit))}
        onLongPress={() =>
          showRowMenu(texts, habitName, '', {
            onEdit: () => startEditHabit(habit),
            onDelete: () => deleteHabit(idOf(habit)),
          })
        }
        themeColors={themeColors}
      >
        <View style={styles.row}>
          <Text
            style={[
              styles.name,
              { color: themeColors.text },
              done ? styles.doneName : { textShadowColor: themeColors.text },
            ]}
          >
            {habitName}
          </Text>
          {done ? (
            <Icon name="checkmark.circle.fill" size={20} color={themeColors.success} />
          ) : null}
        </View>
      </RecordCard>
    );
  };

  return (
    <ToolPanel heading={texts.habitTracker} themeColors={themeColors}>
      <InputArea addCaption={texts.addHabit} onAdd={addHabit} themeColors={themeColors}>
        <ToolField
          value={name}
          onChangeText={setName}
          placeholder={texts.habitName}
          language={language}
          themeColors={themeColors}
        />
      </InputArea>
      <RecordList
        records={list}
        renderRow={renderHabit}
        noData={texts.noData}
        themeColors={themeColors}
      />
      <EditDialog
        visible={edit.visible}
        title={texts.editHabit}
        onSave={saveEditedHabit}
        onHide={edit.hide}
        texts={texts}
        themeColors={themeColors}
      >
        <ToolField
          value={edit.fields}
          onChangeText={edit.setFields}
          placeholder={texts.habitName}
          language={language}
          themeColors={themeColors}
          minHeight={40}
          maxHeight={150}
        />
      </EditDialog>
    </ToolPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  name: {
    flexShrink: 1,
    fontSize: 16,
    textShadowRadius: 5,
    textShadowOffset: { width: 0, height: 0 },
  },
  doneName: { textDecorationLine: 'line-through', opacity: 0.6 },
});
