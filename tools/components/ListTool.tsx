import type { ListToolDescription } from '../listTool';
import type { ListToolProps } from '../types';
import { useListTool } from '../useListTool';
import { EditDialog } from './EditDialog';
import { InputArea } from './InputArea';
import { RecordCard } from './RecordCard';
import { RecordList } from './RecordList';
import { ToolField } from './ToolField';
import { ToolPanel } from './ToolPanel';
import { idOf } from '../../store';

/** One list tool: its card with the add area, the rows and the edit dialog. */
export function ListTool<T extends object, F>({
  tool,
  themeColors,
  texts,
  language,
}: ListToolProps & { tool: ListToolDescription<T, F> }) {
  const state = useListTool(tool, texts);
  const { Row } = tool;
  const fieldValue = (fields: F, key: keyof F) => fields[key] as unknown as string;
  return (
    <ToolPanel heading={texts[tool.texts.heading]} themeColors={themeColors}>
      <InputArea addCaption={texts[tool.texts.add]} onAdd={state.add} themeColors={themeColors}>
        {tool.fields.map((field) => (
          <ToolField
            key={field.key}
            value={fieldValue(state.fields, field.key)}
            onChangeText={(text) => state.setField(field.key, text)}
            placeholder={texts[field.placeholder]}
            language={language}
            themeColors={themeColors}
            {...field.add}
          />
        ))}
      </InputArea>
      <RecordList
        records={state.items}
        renderRow={(record, index) => {
          const done = tool.isDone(record);
          return (
            <RecordCard
              key={`${idOf(record)}-${index}`}
              label={tool.labelOf(record)}
              done={done}
              checked={tool.toggle ? done : undefined}
              onPress={tool.toggle ? () => state.toggle(record) : undefined}
              onLongPress={() => state.openMenu(record)}
              themeColors={themeColors}
            >
              <Row record={record} texts={texts} themeColors={themeColors} />
            </RecordCard>
          );
        }}
        noData={texts.noData}
        themeColors={themeColors}
      />
      <EditDialog
        visible={state.edit.visible}
        title={texts[tool.texts.editTitle]}
        onSave={state.edit.save}
        onHide={state.edit.hide}
        texts={texts}
        themeColors={themeColors}
      >
        {tool.fields.map((field) => (
          <ToolField
            key={field.key}
            value={fieldValue(state.edit.fields, field.key)}
            onChangeText={(text) => state.edit.setField(field.key, text)}
            placeholder={texts[field.placeholder]}
            language={language}
            themeColors={themeColors}
            {...field.edit}
          />
        ))}
      </EditDialog>
    </ToolPanel>
  );
}
