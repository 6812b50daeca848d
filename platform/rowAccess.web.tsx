import { Text } from 'react-native';

import type { RowAccess } from './rowAccess.types';

export type { RowAccess } from './rowAccess.types';

export const rowAccess: RowAccess = {
  hintSaysKeys: true,
  hintProps: (id) => ({ 'aria-describedby': id }),
  // Not drawn: it is read as the description of every row that points at it.
  Hint: ({ id, hint }) => (
    <Text nativeID={id} style={{ display: 'none' }}>
      {hint}
    </Text>
  ),
  // Shown for the keyboard's focus alone, so that sighted keyboard users learn the keys.
  focusShowsHint: (event) => {
    const target = (event as { target?: unknown } | null)?.target;
    return target instanceof Element && target.matches(':focus-visible');
  },
};
