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
};
