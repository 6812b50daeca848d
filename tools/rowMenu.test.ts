/*
 * Runs showRowMenu against a faked alert with three places that records its title and buttons
 * instead of drawing anything. The tests press a button by calling its onPress from the record, so
 * the alert opened by More lands in the same array as the next entry.
 */
import type { AlertButton } from '../platform/alert';
import { tableFor } from '../texts/lookup';
import { showRowMenu } from './rowMenu';

const shown: { title: string; buttons: AlertButton[] }[] = [];
jest.mock('../platform/alert', () => ({
  showAlert: (title: string, _message: string, buttons: AlertButton[]) =>
    shown.push({ title, buttons }),
}));
// Android's system alert: three places.
jest.mock('../platform/alertButtons', () => ({ MAX_ALERT_BUTTONS: 3 }));

const texts = tableFor('tools', 'en');
const captions = (at: number) => shown[at]!.buttons.map((button) => button.text);

describe('a row menu with more entries than the alert has places', () => {
  beforeEach(() => {
    // Emptied in place, because the faked showAlert pushes to this same array.
    shown.length = 0;
  });

  it('keeps Cancel and Edit, and opens the rest from More', () => {
    const onPin = jest.fn();
    const onDelete = jest.fn();
    showRowMenu(texts, 'Note Options', 'x', 'x', {
      onEdit: () => undefined,
      onDelete,
      more: [{ text: 'Pin', onPress: onPin }],
    });
    // Three places less Cancel and More leave one, which Edit takes.
    expect(captions(0)).toEqual(['Cancel', 'Edit', 'More']);
    shown[0]!.buttons[2]!.onPress!();
    expect(shown[1]!.title).toBe('More Options');
    expect(captions(1)).toEqual(['Cancel', 'Delete', 'Pin']);
    shown[1]!.buttons[2]!.onPress!();
    expect(onPin).toHaveBeenCalledTimes(1);
    shown[1]!.buttons[1]!.onPress!();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('shows a menu that fits as it is', () => {
    // Edit, Delete and Cancel make exactly three, so More is not needed.
    showRowMenu(texts, 'Read', '', 'Read', { onEdit: () => undefined, onDelete: () => undefined });
    expect(captions(0)).toEqual(['Cancel', 'Edit', 'Delete']);
    expect(shown).toHaveLength(1);
  });
});
