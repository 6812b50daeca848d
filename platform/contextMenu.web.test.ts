/*
 * Calls the `onContextMenu` handler with a minimal event and counts menu openings and prevented
 * defaults.
 */
import { contextMenuProps } from './contextMenu.web';

describe('contextMenuProps on the web', () => {
  const contextMenu = (defaultPrevented: boolean) => {
    const openMenu = jest.fn();
    const event = { defaultPrevented, preventDefault: jest.fn() };
    // The props are typed as a plain object, so the cast names the one handler used here.
    (contextMenuProps(openMenu) as { onContextMenu(e: typeof event): void }).onContextMenu(event);
    return {
      opened: openMenu.mock.calls.length,
      prevented: event.preventDefault.mock.calls.length,
    };
  };

  it('opens the menu in place of the browser menu for a right click or the menu key', () => {
    expect(contextMenu(false)).toEqual({ opened: 1, prevented: 1 });
  });

  it('leaves a touch long press, already cancelled by the press handling, to the long press', () => {
    expect(contextMenu(true)).toEqual({ opened: 0, prevented: 0 });
  });
});
