/*
 * Draws two buttons at opposite ends of a row and passes their presses to the parent, which
 * decides what opens. The row lies over the screen at a fixed height, or joins the normal layout
 * when the screen is compact. Palette, edge and contrast come from hooks, so a change there
 * redraws the row even though it is memoised.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MyTasksTable } from '../texts/tables';
import { useCompactLayout } from '../ui/compactLayout';
import { useDarkEdge, useHighContrast, useMyTasksPalette } from '../ui/contrast';
import { myTasksPalette } from '../ui/palettes';
import { NeonButton } from '../ui/NeonButton';

const CAPTION_COLOURS = [myTasksPalette.primary, myTasksPalette.warning] as const;

export interface TopButtonsProps {
  texts: MyTasksTable;
  /**
   * memo compares props by identity, so a callback created anew on each parent render would make
   * the row redraw each time.
   */
  onAbout: () => void;
  onDonate: () => void;
}

/** The About and Donate buttons above the input panel. */
export const TopButtons = memo(function TopButtons({ texts, onAbout, onDonate }: TopButtonsProps) {
  const palette = useMyTasksPalette();
  const edge = useDarkEdge();
  // On a short screen the row takes its place above the panel, and scrolls with it.
  const compact = useCompactLayout();
  const captions = useHighContrast() ? [palette.buttonCaptionStart] : CAPTION_COLOURS;
  return (
    <View style={[styles.row, compact && styles.inFlow]}>
      <NeonButton
        caption={texts.aboutDidezAvuveva}
        onPress={onAbout}
        colors={captions}
        style={[styles.button, { backgroundColor: palette.aboutFill }, edge]}
        captionStyle={styles.caption}
      />
      <NeonButton
        caption={texts.donate}
        onPress={onDonate}
        colors={captions}
        style={[styles.button, { backgroundColor: palette.donateFill }, edge]}
        captionStyle={styles.caption}
      />
    </View>
  );
});

/**
 * inFlow comes after row in the style array and has to reset top: a relative row that kept top: 60
 * would be drawn 60 units too low. The 5% left offset stays in both layouts and centres the 90%
 * width.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 60,
    left: '5%',
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 2,
    pointerEvents: 'box-none',
  },
  inFlow: { position: 'relative', top: 0, marginTop: 12 },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 15,
    maxWidth: '58%',
  },
  caption: { fontSize: 12, fontWeight: 'bold' },
});
