/*
 * Lets the user pick a note's colour from round swatches, with the empty choice first. The stored
 * name is looked up among the choices, and that index drives both the radio group and the thicker
 * border. A pick sends the colour's name to the parent, which owns the value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ToolsTable } from '../../texts';
import { useHighContrast } from '../../ui/contrast';
import type { ToolsPalette } from '../../ui/palettes';
import { useRadioGroup } from '../../ui/useRadioGroup';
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
  // Changes only the fill a swatch is drawn with; the name passed to `onChange` stays the same.
  const highContrast = useHighContrast();
  // No colour sits at index 0, which the fallback below relies on: an unknown name gives -1, and
  // `Math.max(0, -1)` selects it.
  const choices: { colour: NoteColour | ''; name: string; fill: string }[] = [
    { colour: '', name: texts.noColour, fill: 'transparent' },
    ...NOTE_COLOURS.map((colour) => ({
      colour,
      name: texts[NOTE_COLOUR_LOOKS[colour].name],
      fill: noteColourOf(colour, highContrast),
    })),
  ];
  // A colour this build does not know is drawn as none.
  const known = Math.max(
    0,
    choices.findIndex((choice) => choice.colour === value),
  );
  const { group, radio } = useRadioGroup({
    label: texts.noteColour,
    count: choices.length,
    chosen: known,
    // Runs only on a pick, so a name not in the list is shown as none but stays stored until the
    // user chooses.
    choose: (index) => onChange(choices[index]!.colour),
  });
  return (
    <View {...group} style={styles.row}>
      {choices.map(({ colour, name, fill }, index) => {
        // The border marks the choice, 3 wide against 1, because the fill already shows the
        // colour.
        const chosen = index === known;
        return (
          <Pressable
            key={colour || 'none'}
            {...radio(index)}
            aria-label={name}
            hitSlop={4}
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
