import { Text } from 'react-native';

import type { RowAccess, RowKeys } from './rowAccess.types';

export type { RowAccess, RowKeys } from './rowAccess.types';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  defaultPrevented: boolean;
  preventDefault(): void;
}

export const rowAccess: RowAccess = {
  hintSaysKeys: true,
  keyProps: ({ onToggle, onDelete }: RowKeys) => ({
    onKeyDown: (event: KeyEvent) => {
      if (event.defaultPrevented || event.repeat) return;
      if (event.key === 'Delete') {
        event.preventDefault();
        onDelete();
      } else if (onToggle && (event.key === ' ' || event.key === 'Spacebar')) {
        // A space would scroll the page; on a checkbox it flips it instead.
        event.preventDefault();
        onToggle();
      }
    },
  }),
  hintProps: (id) => ({ 'aria-describedby': id }),
  // Not drawn: it is read as the description of every row that points at it.
  Hint: ({ id, hint }) => (
    <Text nativeID={id} style={{ display: 'none' }}>
      {hint}
    </Text>
  ),
};
