import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useHighContrast, useMyTasksPalette } from '../../ui/contrast';
import { myTasksPalette } from '../../ui/palettes';
import { useFieldDirection } from './screenLanguage';

export const PLACEHOLDER_COLOUR = '#888';

export const fieldStyles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: myTasksPalette.primary,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: myTasksPalette.text,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    fontSize: 16,
    textAlign: 'left',
  },
  singleLine: { height: 44 },
  /** A field's name above it, in the reminder dialog. */
  label: {
    alignSelf: 'stretch',
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'left',
    marginTop: 6,
    marginBottom: 4,
  },
});

/**
 * A field's look in the shown palette and language: its colours and its direction, laid over
 * `fieldStyles.field`, and its placeholder's colour.
 */
export function useFieldLook() {
  const palette = useMyTasksPalette();
  const direction = useFieldDirection();
  const highContrast = useHighContrast();
  // Kept while the look stays, so that memoised fields given it are not drawn again.
  return useMemo(
    () => ({
      style: [
        { borderColor: palette.primary, color: palette.text },
        highContrast ? { backgroundColor: palette.screenBackground } : null,
        direction,
      ],
      placeholderTextColor: highContrast ? palette.textSecondary : PLACEHOLDER_COLOUR,
    }),
    [palette, direction, highContrast],
  );
}
