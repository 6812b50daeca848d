/*
 * Draws the panel where a new item is typed, split so that a keystroke redraws as little as
 * possible. The outer component takes captions, callbacks and styles from its parent and hands the
 * draft on without reading it. The inner one subscribes to that draft and feeds its texts to the
 * fields, whose change handlers write straight back to it. Typed text therefore lives in the
 * draft, not in React state here, and pressing Add only calls the parent's callback.
 */
import { memo, useSyncExternalStore } from 'react';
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
import type { TaskDraft } from '../taskDraft';
import { TaskFields } from './TaskFields';

/**
 * A member may be a plain value or an animated one, so a still panel and a moving one pass through
 * the same props.
 */
type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export interface InputPanelProps {
  texts: MyTasksTable;
  /** The fields' texts: only the fields are drawn again as they change. */
  draft: TaskDraft;
  /**
   * Must stay the same function between renders, or the memo below is defeated; MyTasksScreen
   * wraps its handler in useStableCallback for this.
   */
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
 * again when its texts change, not when the list below it does, nor as the fields are typed in.
 */
export const InputPanel = memo(function InputPanel({
  texts,
  draft,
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
      <DraftFields texts={texts} draft={draft} titleRef={titleRef} />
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

/**
 * Holds the only subscription to the draft, so a change to it redraws this part and not the glow
 * or the buttons. It is defined after its user, which works because InputPanel reads the name only
 * when it renders, once the module has been evaluated.
 */
const DraftFields = memo(function DraftFields({
  texts,
  draft,
  titleRef,
}: Pick<InputPanelProps, 'texts' | 'draft' | 'titleRef'>) {
  // The draft's get has to return the same object until a field changes, since React compares
  // snapshots by identity and would otherwise keep rendering. The third argument serves rendering
  // on a server.
  const fields = useSyncExternalStore(draft.subscribe, draft.get, draft.get);
  return (
    <TaskFields
      texts={texts}
      placeholders
      titleRef={titleRef}
      title={fields.title}
      onChangeTitle={draft.setTitle}
      value={fields.value}
      onChangeValue={draft.setValue}
      date={fields.date}
      onChangeDate={draft.setDate}
      style={styles.field}
    />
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
