/*
 * Lays out the Tools tab and links its search to the sections that hold the results. Choosing a
 * result opens that tool's section and records the chosen id; the tool it belongs to is handed
 * that target, together with a callback that clears it. The open state of habits, notes and goals
 * is therefore held here, while the timer, backup and display sections are given no open state.
 * Language, texts and colours come in as props and are passed down.
 */
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../platform/icons';
import { LanguageRegion, namedLanguageProps, type ToolsTable } from '../texts';
import { Collapsible } from '../ui/Collapsible';
import { useCaptionOutline, useHighContrast } from '../ui/contrast';
import { GradientFill } from '../ui/GradientFill';
import { HEADER_HEIGHT, ParallaxScrollView } from '../ui/ParallaxScrollView';
import type { ToolsPalette } from '../ui/palettes';
import { KeyHintBar } from '../ui/KeyHintBar';
import { UndoBar } from '../ui/UndoBar';
import { Backup } from './Backup';
import { Display } from './Display';
import { AnimatedTextComponent } from './components/AnimatedTextComponent';
import { ToolsSearch } from './components/ToolsSearch';
import { GoalSetting } from './GoalSetting';
import { HabitTracker } from './HabitTracker';
import { PomodoroTimer } from './PomodoroTimer';
import { QuickNotes } from './QuickNotes';
import { useToolSaveFailures } from './useToolSaveFailures';
import { useToolsSearch, type SearchedTool } from './useToolsSearch';

/**
 * The caller owns the language: the screen reports a press of the button through onToggleLanguage
 * and waits for new texts, without changing anything itself.
 */
export interface ToolsScreenProps {
  language: string;
  texts: ToolsTable;
  themeColors: ToolsPalette;
  languageButtonLabel: string;
  onToggleLanguage: () => void;
}

/** The parallax header, the language button, the four tools, the backup and the display choices in their sections. */
export function ToolsScreen({
  language,
  texts,
  themeColors,
  languageButtonLabel,
  onToggleLanguage,
}: ToolsScreenProps) {
  useToolSaveFailures(texts);
  const search = useToolsSearch();
  // The list tools' sections open from their headings, and from a chosen search result, which
  // then gets the focus in its section.
  const [open, setOpen] = useState<Record<SearchedTool, boolean>>(ALL_CLOSED);
  // Null while no chosen result is waiting to be shown. The tool is kept beside the id because the
  // id alone does not say which of the three lists to look in.
  const [reveal, setReveal] = useState<{ tool: SearchedTool; id: string } | null>(null);
  // The empty dependency list keeps this one function across renders, so a tool can depend on it
  // in an effect without the effect running again each time the screen renders.
  const revealed = useCallback(() => setReveal(null), []);
  // React applies both updates of one press in the same render, so a section that opens mounts its
  // tool with the target already set. Other sections keep their state: with notes open, choosing a
  // goal leaves notes and goals both true. The target is a new object each time, so choosing the
  // same record again still counts as a change.
  const choose = (tool: SearchedTool, id: string) => {
    setOpen((current) => ({ ...current, [tool]: true }));
    setReveal({ tool, id });
  };
  // Ties a section to the state held here. A press on its heading comes back through onOpenChange,
  // which is how a section opened by a search result can still be closed by hand.
  const sectionOf = (tool: SearchedTool) => ({
    open: open[tool],
    onOpenChange: (isOpen: boolean) => setOpen((current) => ({ ...current, [tool]: isOpen })),
  });
  // With reveal at { tool: 'notes', id: 'n2' }, the notes get the whole object while the habits
  // and goals get null, so an id is never looked up in the wrong list.
  const listToolOf = (tool: SearchedTool) => ({
    themeColors,
    texts,
    language,
    reveal: reveal?.tool === tool ? reveal : null,
    onRevealed: revealed,
  });
  const listToolProps = { themeColors, texts, language };
  const sectionProps = { language, titleColour: themeColors.text };
  const outline = useCaptionOutline();
  // The high-contrast look stands the tools on one plain dark ground.
  const bodyColours = useHighContrast()
    ? [themeColors.background]
    : [themeColors.background, themeColors.cardBackground, themeColors.background];
  // The key hints and the undo bar stand outside the scroll view, so they stay in place while the
  // sections scroll, but inside the keyboard-avoiding view, so they give way to the keyboard with
  // the rest.
  return (
    <LanguageRegion language={language} style={styles.screen}>
      <KeyboardAvoidingView behavior="height" style={styles.screen}>
        <ParallaxScrollView
          headerBackgroundColor={{
            light: themeColors.headerBackgroundLight,
            dark: themeColors.headerBackgroundDark,
          }}
          backgroundColor={themeColors.background}
          headerImage={
            <View style={styles.headerArea}>
              <AnimatedTextComponent text={texts.appTitle} color={themeColors.primary} />
              <Icon
                name="sparkles"
                size={310}
                color={themeColors.neonAccent}
                style={styles.headerIcon}
              />
            </View>
          }
        >
          <GradientFill
            colors={bodyColours}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.body}
          >
            <Pressable
              {...namedLanguageProps(languageButtonLabel)}
              role="button"
              aria-label={languageButtonLabel}
              onPress={onToggleLanguage}
              style={[
                styles.languageButton,
                { backgroundColor: themeColors.primary, borderColor: themeColors.border },
              ]}
            >
              <Text style={[styles.languageCaption, { color: themeColors.secondary }, outline]}>
                {languageButtonLabel}
              </Text>
            </Pressable>
            <ToolsSearch
              texts={texts}
              language={language}
              themeColors={themeColors}
              typed={search.typed}
              onChangeTyped={search.setTyped}
              onFocus={search.prepare}
              searching={search.searching}
              groups={search.groups}
              onChoose={choose}
            />
            <Collapsible {...sectionProps} {...sectionOf('habits')} title={texts.habitTracker}>
              <HabitTracker {...listToolOf('habits')} />
            </Collapsible>
            <Collapsible {...sectionProps} {...sectionOf('notes')} title={texts.quickNotes}>
              <QuickNotes {...listToolOf('notes')} />
            </Collapsible>
            <Collapsible {...sectionProps} title={texts.pomodoroTimer}>
              <PomodoroTimer themeColors={themeColors} texts={texts} language={language} />
            </Collapsible>
            <Collapsible {...sectionProps} {...sectionOf('goals')} title={texts.goalSetting}>
              <GoalSetting {...listToolOf('goals')} />
            </Collapsible>
            <Collapsible {...sectionProps} title={texts.backup}>
              <Backup {...listToolProps} />
            </Collapsible>
            <Collapsible {...sectionProps} title={texts.display}>
              <Display themeColors={themeColors} texts={texts} />
            </Collapsible>
          </GradientFill>
        </ParallaxScrollView>
        <KeyHintBar colours={themeColors} />
        <UndoBar texts={texts} />
      </KeyboardAvoidingView>
    </LanguageRegion>
  );
}

/**
 * ToolsScreen can use this although it is declared further down, because the component runs only
 * after the module has been evaluated. The Record type asks for every SearchedTool, so a new one
 * does not compile until it has a starting value here.
 */
const ALL_CLOSED: Record<SearchedTool, boolean> = { habits: false, notes: false, goals: false };

/**
 * The header icon is positioned absolutely and hangs past the lower left corner, which leaves the
 * title as the only child that the header centres.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerArea: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  headerIcon: { position: 'absolute', bottom: -90, left: -35 },
  body: { borderRadius: 16, padding: 16, gap: 16 },
  languageButton: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  languageCaption: { fontSize: 14, fontWeight: 'bold' },
});
