import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { inactiveViewProps } from '../../platform/inactiveView';
import { ScreenShownContext } from '../../texts';

/**
 * One tab's header and screen. The tab that is not showing stays mounted behind the other, so it
 * is taken out of focus and out of the screen reader's reach until it shows again. The screen
 * is told whether it shows, so that the page takes its language.
 */
export function TabScene({ header, children }: { header: ReactNode; children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.scene} {...inactiveViewProps(!focused)}>
      <View style={styles.header}>{header}</View>
      <View role="main" style={styles.main}>
        <ScreenShownContext.Provider value={focused}>{children}</ScreenShownContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // Above the screen, as the navigator's own header would be, for content that overhangs it.
  header: { zIndex: 1 },
  main: { flex: 1 },
});
