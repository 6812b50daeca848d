import { memo, useEffect, useRef, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { watchAlerts } from '../platform/alert';
import { acceptUndo, holdUndo, releaseUndo, undoOffers } from './undoOffer';
import { useStepAside } from './useStepAside';

export interface UndoBarProps {
  /** "Deleted" and "Undo" in the screen's language. */
  texts: { deleted: string; undo: string };
  /** How far above the bottom of the screen the bar stands. */
  bottom?: number;
}

// The bar's height with its margin, for the band it covers at the bottom.
const BAR_HEIGHT = 60;

/**
 * After a delete, a bar at the bottom with an Undo button, while the offer lasts. Its time stands
 * still while it has the focus or the pointer, or an alert is open; where the focused control
 * lies under it, it stands at the top of the screen instead.
 */
export const UndoBar = memo(function UndoBar({ texts, bottom = 16 }: UndoBarProps) {
  const offer = useSyncExternalStore(undoOffers.subscribe, undoOffers.current, undoOffers.current);
  const place = useRef<View>(null);
  const shown = offer !== null;
  const stepAside = useStepAside(place, shown, { fromBottom: bottom, height: BAR_HEIGHT });

  // VoiceOver has no live regions: the bar is announced as it appears.
  useEffect(() => {
    if (offer && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(texts.deleted);
  }, [offer, texts.deleted]);

  useEffect(() => watchAlerts((open) => (open ? holdUndo('alert') : releaseUndo('alert'))), []);

  // The holds end with the bar: a bar that goes while focused or hovered holds nothing.
  useEffect(() => {
    if (shown) return;
    releaseUndo('focus');
    releaseUndo('pointer');
  }, [shown]);

  return (
    <View
      ref={place}
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="undo-bar"
      pointerEvents="box-none"
      style={[styles.place, stepAside ? styles.top : { bottom }]}
    >
      {offer ? (
        <View
          style={styles.bar}
          onFocus={() => holdUndo('focus')}
          onBlur={() => releaseUndo('focus')}
          onPointerEnter={() => holdUndo('pointer')}
          onPointerLeave={() => releaseUndo('pointer')}
        >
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
  top: { top: 8 },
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
