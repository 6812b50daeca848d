// A mouse has no long press, and a keyboard cannot press long at all. Browsers send "contextmenu"
// for a right click and for the menu key or Shift+F10 on the focused element, so those open the
// row's own menu in place of the browser's. A touch long press is left to the Pressable: it has
// already cancelled that event by the time it reaches this handler.
export function contextMenuProps(openMenu: () => void): object {
  return {
    onContextMenu: (event: { defaultPrevented: boolean; preventDefault(): void }) => {
      if (event.defaultPrevented) return;
      event.preventDefault();
      openMenu();
    },
  };
}
