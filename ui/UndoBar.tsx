import { memo, useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { acceptUndo, undoOffers } from './undoOffer';

export interface UndoBarProps {
  /** "Deleted" and "Undo" in the screen's language. */
  texts: { deleted: string; undo: string };
  /** How far above the bottom of the screen the bar stands. */
  bottom?: number;
}

/** After a delete, a bar at the bottom with an Undo button, while the offer lasts. */
export const UndoBar = memo(function UndoBar({ texts, bottom = 16 }: UndoBarProps) {
  const offer = useSyncExternalStore(undoOffers.subscribe, undoOffers.current, undoOffers.current);

  // VoiceOver has no live regions: the bar is announced as it appears.
  useEffect(() => {
    if (offer && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(texts.deleted);
  }, [offer, texts.deleted]);

  return (
    <View
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="undo-bar"
      pointerEvents="box-none"
      style={[styles.place, { bottom }]}
    >
      {offer ? (
        <View style={styles.bar}>
          <Text style={styles.message}>{texts.deleted}</Text>
          <Pressable
            role="button"
            aria-label={texts.undo}
            onPress={acceptUndo}
            style={styles.button}
          >
            <Text style={styles.caption}>{texts.undo}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 5 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minWidth: 220,
    paddingVertical: 8,
    paddingLeft: 18,
    paddingRight: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FF00FF',
    backgroundColor: '#1b0029',
    boxShadow: '0 0 12px rgba(255, 0, 255, 0.5)',
  },
  message: { flex: 1, color: '#FFFFFF', fontSize: 16 },
  button: {
    minHeight: 40,
    minWidth: 72,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#00FFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#00FFFF', fontSize: 16, fontWeight: 'bold' },
});
