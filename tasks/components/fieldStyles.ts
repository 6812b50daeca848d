import { StyleSheet } from 'react-native';

import { myTasksPalette } from '../../ui/palettes';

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
});
