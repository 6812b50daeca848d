import { memo } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Ref } from 'react';

import type { MyTasksTable } from '../../texts/tables';
import { namedLanguageProps } from '../../texts';
import { useMyTasksPalette } from '../../ui/contrast';
import { LoopView, PanelGlow, panelFrame, useLoopRef } from '../../ui/motion';
import { NeonButton } from '../../ui/NeonButton';
import { TaskFields, type TaskFieldValues } from './TaskFields';

type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export interface InputPanelProps extends TaskFieldValues {
  texts: MyTasksTable;
  onAdd: () => void;
  languageLabel: string;
  onToggleLanguage: () => void;
  /** Styles of the panel and its Add button; may hold animated values. */
  style?: AnimatedStyle;
  addButtonStyle?: AnimatedStyle;
  titleRef?: Ref<TextInput>;
}

/**
 * The fields for a new item, the Add button and the language button. Memoised: it is drawn
 * again when its fields or texts change, not when the list below it does.
 */
export const InputPanel = memo(function InputPanel({
  texts,
  title,
  onChangeTitle,
  value,
  onChangeValue,
  date,
  onChangeDate,
  onAdd,
  languageLabel,
  onToggleLanguage,
  style,
  addButtonStyle,
  titleRef,
}: InputPanelProps) {
  const panelRef = useLoopRef(style);
  const palette = useMyTasksPalette();
  return (
    <LoopView ref={panelRef} style={[styles.panel, style]}>
      <PanelGlow />
      <TaskFields
        texts={texts}
        placeholders
        titleRef={titleRef}
        title={title}
        onChangeTitle={onChangeTitle}
        value={value}
        onChangeValue={onChangeValue}
        date={date}
        onChangeDate={onChangeDate}
        style={styles.field}
      />
      <View style={styles.buttons}>
        <NeonButton
          caption={texts.add}
          onPress={onAdd}
          colors={[palette.buttonCaptionStart, palette.buttonCaptionEnd]}
          style={[styles.addButton, addButtonStyle]}
        />
        <Pressable
          {...namedLanguageProps(languageLabel)}
          role="button"
          accessibilityLabel={languageLabel}
          onPress={onToggleLanguage}
          style={styles.languageButton}
        >
          <Text style={styles.languageCaption}>{languageLabel}</Text>
        </Pressable>
      </View>
    </LoopView>
  );
});

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 12,
    marginBottom: 12,
    paddingVertical: 12,
    ...panelFrame,
    backgroundColor: 'rgba(42, 0, 63, 0.85)',
    alignItems: 'center',
    elevation: 12,
  },
  field: { width: '95%', marginBottom: 8 },
  buttons: {
    width: '95%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  addButton: { flex: 1, marginRight: 8, backgroundColor: '#00FFFF' },
  languageButton: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 15,
    backgroundColor: '#8A2BE2',
    borderWidth: 1,
    borderColor: '#00FFFF',
  },
  languageCaption: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
