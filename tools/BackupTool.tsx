import { StyleSheet, Text, View } from 'react-native';

import { useHighContrast } from '../ui/contrast';
import { ToolButton } from './components/ToolButton';
import { ToolPanel } from './components/ToolPanel';
import type { ListToolProps } from './types';
import { progressLine } from './importProgress';
import { useBackup, type BackupServices } from './useBackup';

/** The backup card: Export writes every list to one file, Import brings such a file back. */
export function BackupTool({
  themeColors,
  texts,
  language,
  services,
}: ListToolProps & { services: BackupServices }) {
  const { exportBackup, importBackup, progress } = useBackup(services, texts, language);
  // Import's fill is the card's own dark in the high-contrast look, so it gets an edge there.
  const importEdge = useHighContrast() ? themeColors.primary : undefined;
  return (
    <ToolPanel heading={texts.backup} themeColors={themeColors}>
      {/* Equal shares of the row, so both fit the narrow panel in either language. */}
      <View style={styles.buttons}>
        <ToolButton
          caption={texts.exportBackup}
          fill={themeColors.primary}
          captionColor={themeColors.secondary}
          grow
          onPress={() => void exportBackup()}
        />
        <ToolButton
          caption={texts.importBackup}
          fill={themeColors.secondary}
          captionColor={themeColors.primary}
          edge={importEdge}
          grow
          onPress={() => void importBackup()}
        />
      </View>
      {progress ? (
        <Text
          accessibilityLiveRegion="polite"
          role="status"
          style={[styles.progress, { color: themeColors.primary }]}
        >
          {progressLine(progress, texts, language)}
        </Text>
      ) : null}
    </ToolPanel>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 8 },
  progress: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
