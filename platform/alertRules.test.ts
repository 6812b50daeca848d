/*
 * Tests the alert rules without any platform: first which button, if any, a dismissal stands for,
 * then the guard around a system alert. The guard gets a recording function in place of the alert
 * and a clock the test moves by hand, so its 400 ms limit is checked to the millisecond.
 */
import type { AlertButton } from './alert.types';
import { dismissalOf, guardedAlert, type SystemAlertOptions } from './alertRules';

const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
const edit: AlertButton = { text: 'Edit' };
const remove: AlertButton = { text: 'Delete', style: 'destructive' };
const okay: AlertButton = { text: 'Okay' };

describe('dismissalOf', () => {
  // A cancel-style button wins wherever it stands and whatever `cancelable` says; `cancelable`
  // matters only in the last two rows, where there is no such button and more than one choice.
  it.each([
    ['the row menu: its Cancel', [cancel, edit, remove], false, 'Cancel'],
    ['a confirmation: its Cancel, even when cancelable', [edit, cancel], true, 'Cancel'],
    ['an acknowledgement: its only button', [okay], false, 'Okay'],
    ['a lone destructive button: nothing', [remove], false, null],
    ['two plain buttons: nothing', [okay, edit], false, null],
    ['two plain buttons, cancelable: a close without acting', [okay, edit], true, 'close'],
  ])('%s', (_, buttons, cancelable, expected) => {
    const dismissal = dismissalOf(buttons, cancelable);
    // Folds the three kinds of result into one comparable value: null, the word close, or the
    // button's caption.
    expect(
      dismissal === null ? null : dismissal.kind === 'close' ? 'close' : dismissal.button.text,
    ).toBe(expected);
  });
});

describe('guardedAlert', () => {
  interface Shown {
    title: string;
    message: string;
    buttons: AlertButton[] | undefined;
    options: SystemAlertOptions;
  }

  function setUp() {
    let time = 1000;
    const shown: Shown[] = [];
    const show = guardedAlert(
      (title, message, buttons, options) => shown.push({ title, message, buttons, options }),
      () => time,
    );
    // Moves the clock before pressing, so `after` counts from the previous press or from the first
    // showing. The press goes to the newest alert, and it throws if that alert has no such button.
    const press = (text: string, after: number) => {
      time += after;
      shown.at(-1)!.buttons!.find((button) => button.text === text)!.onPress!();
    };
    return { show, shown, press };
  }

  it('shows the same alert again when a confirming button is pressed inside the guard', () => {
    const { show, shown, press } = setUp();
    const onDelete = jest.fn();
    show('Confirm Deletion', 'Sure?', [cancel, { text: 'Delete', onPress: onDelete }]);
    press('Delete', 120);
    expect(onDelete).not.toHaveBeenCalled();
    expect(shown).toHaveLength(2);
    expect(shown[1]).toMatchObject({ title: 'Confirm Deletion', message: 'Sure?' });
    expect(shown[1]!.buttons!.map((button) => button.text)).toEqual(['Cancel', 'Delete']);
    // The alert shown again has a guard of its own.
    press('Delete', 399);
    expect(onDelete).not.toHaveBeenCalled();
    // The clock starts at 1000; the presses at 1120 and 1519 each come too early and show the
    // alert anew. This one, at 1919, is exactly 400 after the third showing, so it acts and shows
    // nothing more.
    press('Delete', 400);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(shown).toHaveLength(3);
  });

  it('acts at once on a cancel-style button, and at the end of the guard on any other', () => {
    const { show, press } = setUp();
    const onCancel = jest.fn();
    const onEdit = jest.fn();
    show('Read', '', [
      { ...cancel, onPress: onCancel },
      { text: 'Edit', onPress: onEdit },
    ]);
    press('Cancel', 1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    show('Read', '', [
      { ...cancel, onPress: onCancel },
      { text: 'Edit', onPress: onEdit },
    ]);
    // Exactly 400 ms is already outside the guard; the limit itself counts as passed.
    press('Edit', 400);
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it("leaves the platform's default button to the platform, dismissable, with no message", () => {
    const { show, shown } = setUp();
    show('Error');
    // `buttons` must stay undefined rather than become a list, and with no button given there is
    // no action for `onDismiss` to run.
    expect(shown[0]).toEqual({
      title: 'Error',
      message: '',
      buttons: undefined,
      options: { cancelable: true, onDismiss: undefined },
    });
  });

  it.each([
    ['with a cancel button: dismissed as Cancel', [cancel, edit], undefined, true, 'Cancel'],
    ['with one button: dismissed as that button', [okay], undefined, true, 'Okay'],
    ['with two plain buttons: held', [okay, edit], undefined, false, null],
    ['with two plain buttons, cancelable: closed', [okay, edit], true, true, null],
  ])('an alert %s', (_, buttons, cancelable, expectCancelable, dismissedAs) => {
    const { show, shown } = setUp();
    const pressed: string[] = [];
    // Every button records its own caption, so the list shows which one a dismissal acted as, and
    // stays empty when it acted as none.
    show(
      'Title',
      'Message',
      buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
      { cancelable },
    );
    const { options } = shown[0]!;
    expect(options.cancelable).toBe(expectCancelable);
    options.onDismiss?.();
    expect(pressed).toEqual(dismissedAs ? [dismissedAs] : []);
    // Dismissing inside the guard never shows the alert again.
    expect(shown).toHaveLength(1);
  });
});
