/*
 * Draws the search field of the tools and the matches below it. It does no searching and holds no
 * state: the typed text, the searching flag and the groups come in as props, while typing,
 * focusing and choosing go out through callbacks. Between the field and the results sits a status
 * line, filled only when a search is on and has no groups to show.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headings } from '../../platform/headings';
import { textDirection, type ToolsTable } from '../../texts';
import { fillTemplate } from '../../texts/template';
import type { ToolsPalette } from '../../ui/palettes';
import { SearchField } from '../../ui/SearchField';
import type { FoundGroup, SearchedTool } from '../useToolsSearch';

interface ToolsSearchProps {
  texts: ToolsTable;
  language: string;
  themeColors: ToolsPalette;
  /**
   * The text exactly as typed. It is trimmed only for the nothing-found message: " run " is quoted
   * there as "run", while the field keeps its spaces.
   */
  typed: string;
  onChangeTyped: (text: string) => void;
  onFocus: () => void;
  /**
   * Tells an idle field from a search without matches, as `groups` can be empty in both; the
   * nothing-found message needs this to be true.
   */
  searching: boolean;
  /**
   * A tool may head only one group, since it is the group's key. Records are keyed by id and
   * position, so an id "a" found at 0 and again at 2 gives "a-0" and "a-2".
   */
  groups: readonly FoundGroup[];
  /**
   * The tool is taken from the group the pressed record stands in, so a record needs only its id
   * and name here.
   */
  onChoose: (tool: SearchedTool, id: string) => void;
}

/** The Tools screen's search field, and what it finds grouped by tool. */
export function ToolsSearch({
  texts,
  language,
  themeColors,
  typed,
  onChangeTyped,
  onFocus,
  searching,
  groups,
  onChoose,
}: ToolsSearchProps) {
  const direction = textDirection(language);
  // The status line stays mounted even when empty: screen readers announce a change inside a live
  // region, and may miss one that appears together with its message.
  return (
    <View style={styles.area}>
      <SearchField
        value={typed}
        onChangeText={onChangeTyped}
        placeholder={texts.searchTools}
        clearLabel={texts.clearSearch}
        direction={direction}
        colours={{
          text: themeColors.text,
          placeholder: themeColors.textSecondary,
          edge: themeColors.border,
        }}
        onFocus={onFocus}
        style={{ backgroundColor: themeColors.background }}
      />
      <Text role="status" aria-live="polite" style={[styles.nothing, direction]}>
        {searching && groups.length === 0 ? (
          <Text style={{ color: themeColors.text }}>
            {fillTemplate(texts.nothingFound, { query: typed.trim() })}
          </Text>
        ) : null}
      </Text>
      {groups.length > 0 ? (
        <View role="list" aria-label={texts.searchResults} style={styles.groups}>
          {groups.map((group) => (
            <View key={group.tool} role="listitem" style={styles.group}>
              <Text
                {...headings.heading(3)}
                style={[styles.heading, { color: themeColors.primary }]}
              >
                {texts[group.heading]}
              </Text>
              {group.records.map((record, index) => (
                <Pressable
                  key={`${record.id}-${index}`}
                  role="button"
                  aria-label={record.name}
                  onPress={() => onChoose(group.tool, record.id)}
                  style={({ pressed }) => [
                    styles.result,
                    {
                      backgroundColor: themeColors.cardBackground,
                      borderColor: themeColors.primary,
                    },
                    pressed && styles.pressed,
                  ]}
                >
                  <Text numberOfLines={2} style={[{ color: themeColors.text }, direction]}>
                    {record.name}
                  </Text>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: 8 },
  nothing: { textAlign: 'center', fontSize: 16 },
  groups: { gap: 12 },
  group: { gap: 6 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  result: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
});
