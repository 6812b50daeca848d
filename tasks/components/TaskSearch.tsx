import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { MyTasksTable } from '../../texts/tables';
import { fillTemplate } from '../../texts/template';
import { useHighContrast, useMyTasksPalette } from '../../ui/contrast';
import { SearchField } from '../../ui/SearchField';
import { useFieldDirection, useTextDirection } from './screenLanguage';

interface TaskSearchProps {
  texts: MyTasksTable;
  typed: string;
  onChangeTyped: (text: string) => void;
  onFocus: () => void;
  /** Whether the query finds no task: the line that says so is drawn under the field. */
  nothingFound: boolean;
}

/** The search field above the task list, and the line that says when it finds nothing. */
export const TaskSearch = memo(function TaskSearch({
  texts,
  typed,
  onChangeTyped,
  onFocus,
  nothingFound,
}: TaskSearchProps) {
  const palette = useMyTasksPalette();
  const highContrast = useHighContrast();
  const ground = { backgroundColor: highContrast ? palette.screenBackground : GROUND };
  const textDirection = useTextDirection();
  return (
    <>
      <SearchField
        value={typed}
        onChangeText={onChangeTyped}
        placeholder={texts.searchTasks}
        clearLabel={texts.clearSearch}
        direction={useFieldDirection()}
        colours={{
          text: palette.text,
          placeholder: highContrast ? palette.textSecondary : PLACEHOLDER,
          edge: palette.primary,
        }}
        onFocus={onFocus}
        style={[styles.field, ground]}
      />
      <Text role="status" aria-live="polite" style={[styles.nothing, textDirection]}>
        {nothingFound ? (
          <Text style={[styles.nothingText, ground, { color: palette.text }]}>
            {fillTemplate(texts.noTasksFound, { query: typed.trim() })}
          </Text>
        ) : null}
      </Text>
    </>
  );
});

// The field and its line stand on the moving background; the task cards' ground keeps them legible.
const GROUND = '#2a003f';
const PLACEHOLDER = '#888';

const styles = StyleSheet.create({
  field: { marginHorizontal: 12, marginBottom: 8 },
  nothing: { marginHorizontal: 12, textAlign: 'center' },
  nothingText: { fontSize: 16, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8 },
});
