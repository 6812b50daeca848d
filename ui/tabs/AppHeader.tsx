import { StyleSheet, View } from 'react-native';

import { headings } from '../../platform/headings';
import { languageRegion, textDirection, type LanguageCode } from '../../texts';
import { useIsShort } from '../compactLayout';
import { GradientText } from '../GradientText';
import { useTabGroupPalette } from '../contrast';
import { GradientFill } from '../GradientFill';
import { LanguageButton } from './LanguageButton';

type Props = {
  title: string;
  /** The language the title is in: the tab group's, which may differ from the screen's. */
  language: LanguageCode;
  languageLabel: string;
  onLanguagePress: () => void;
};

/** The bar above both tabs: the showing tab's title and the language button. */
export function AppHeader({ title, language, languageLabel, onLanguagePress }: Props) {
  const palette = useTabGroupPalette();
  const short = useIsShort();
  const { props: regionProps, attach: attachRegion, style: regionStyle } = languageRegion(language);
  return (
    <GradientFill
      {...regionProps}
      ref={attachRegion}
      colors={[palette.gradientStart, palette.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[
        styles.bar,
        short && styles.shortBar,
        { borderBottomColor: palette.border },
        regionStyle,
      ]}
      role="banner"
      testID="tab-group-header"
    >
      {/* The screen's title, the first heading of its outline. */}
      <View accessible {...headings.heading(1)} accessibilityLabel={title} style={styles.titleBox}>
        <GradientText
          text={title}
          colors={[palette.textGradientStart, palette.textGradientEnd]}
          style={[styles.title, short && styles.shortTitle, textDirection(language)]}
          numberOfLines={1}
        />
      </View>
      <LanguageButton label={languageLabel} onPress={onLanguagePress} small={short} />
    </GradientFill>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    paddingTop: 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  // On a short window the bar leaves out the room above it kept for a phone's status bar.
  shortBar: { height: 44, paddingTop: 0 },
  titleBox: { flexShrink: 1, marginEnd: 12 },
  title: { fontSize: 26, fontWeight: 'bold' },
  shortTitle: { fontSize: 20 },
});
