import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyProps } from '../../platform/focus';
import type { ToolsTable } from '../../texts';
import { useHighContrast } from '../../ui/contrast';
import type { ToolsPalette } from '../../ui/palettes';
import { NOTE_COLOUR_LOOKS, noteColourOf } from '../noteColours';
import { NOTE_COLOURS, type NoteColour } from '../noteRules';

interface ColourChoiceProps {
  /** The chosen colour's name, or "" for none. */
  value: string;
  onChange: (colour: string) => void;
  texts: ToolsTable;
  themeColors: ToolsPalette;
}

/** A row of swatches, one a radio button for each colour and one for no colour. */
export function ColourChoice({ value, onChange, texts, themeColors }: ColourChoiceProps) {
  const highContrast = useHighContrast();
  const choices: { colour: NoteColour | ''; name: string; fill: string }[] = [
    { colour: '', name: texts.noColour, fill: 'transparent' },
    ...NOTE_COLOURS.map((colour) => ({
      colour,
      name: texts[NOTE_COLOUR_LOOKS[colour].name],
      fill: noteColourOf(colour, highContrast),
    })),
  ];
  return (
    <View role="radiogroup" aria-label={texts.noteColour} style={styles.row}>
      {choices.map(({ colour, name, fill }) => {
        const chosen =
          value === colour || (colour === '' && !NOTE_COLOURS.includes(value as NoteColour));
        const choose = () => onChange(colour);
        return (
          <Pressable
            key={colour || 'none'}
            role="radio"
            aria-checked={chosen}
            aria-label={name}
            onPress={choose}
            hitSlop={4}
            {...keyProps({ onSpace: choose })}
            style={[
              styles.swatch,
              {
                backgroundColor: fill,
                borderColor: chosen ? themeColors.text : themeColors.textSecondary,
                borderWidth: chosen ? 3 : 1,
              },
            ]}
          >
            {colour === '' ? (
              <Text style={[styles.none, { color: themeColors.textSecondary }]}>∅</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  none: { fontSize: 16, lineHeight: 18 },
});
