import { StyleSheet, View } from 'react-native';

import type { MyTasksTable } from '../texts/tables';
import { myTasksPalette } from '../ui/palettes';
import { NeonButton } from '../ui/NeonButton';

const CAPTION_COLOURS = [myTasksPalette.primary, myTasksPalette.warning] as const;

export interface TopButtonsProps {
  texts: MyTasksTable;
  onAbout: () => void;
  onDonate: () => void;
}

/** The About and Donate buttons above the input panel. */
export function TopButtons({ texts, onAbout, onDonate }: TopButtonsProps) {
  return (
    <View style={styles.row}>
      <NeonButton
        caption={texts.aboutDidezAvuveva}
        onPress={onAbout}
        colors={CAPTION_COLOURS}
        style={[styles.button, styles.about]}
        captionStyle={styles.caption}
      />
      <NeonButton
        caption={texts.donate}
        onPress={onDonate}
        colors={CAPTION_COLOURS}
        style={[styles.button, styles.donate]}
        captionStyle={styles.caption}
      />
    </View>
  );
}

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
  button: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 15,
    maxWidth: '58%',
  },
  about: { backgroundColor: 'rgba(0, 255, 255, 0.7)' },
  donate: { backgroundColor: 'rgba(255, 0, 255, 0.7)' },
  caption: { fontSize: 12, fontWeight: 'bold' },
});
