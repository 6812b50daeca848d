/**
 * Extra props that open an element's own menu through the platform's context-menu gesture, where
 * there is one besides the long press. Phones have only the long press.
 */
export function contextMenuProps(_openMenu: () => void): object {
  return {};
}
