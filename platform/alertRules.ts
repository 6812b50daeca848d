import { DEFAULT_ALERT_BUTTON, type AlertButton, type ShowAlert } from './alert.types';

/**
 * A press that starts this soon after an alert appears belongs to the tap that opened it: the
 * second tap of a double tap lands where the alert's own button now stands. Browsers guard
 * their own prompts the same way.
 */
export const ALERT_GUARD_MS = 400;

/** The buttons an alert shows: the ones given, or the single default button. */
export function buttonsOf(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [DEFAULT_ALERT_BUTTON];
}

/**
 * What dismissing an alert (Escape, the system back action, a tap outside) does:
 * - `button`: acts as that button: the cancel-style one, or the only button when it merely
 *   acknowledges (not destructive);
 * - `close`: closes without acting, where the alert was raised as cancelable;
 * - null: the alert cannot be dismissed; one of its buttons must be pressed.
 */
export type Dismissal = { kind: 'button'; button: AlertButton } | { kind: 'close' } | null;

export function dismissalOf(buttons: AlertButton[], cancelable: boolean): Dismissal {
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (cancel) return { kind: 'button', button: cancel };
  const [only] = buttons;
  if (only && buttons.length === 1 && only.style !== 'destructive') {
    return { kind: 'button', button: only };
  }
  return cancelable ? { kind: 'close' } : null;
}

/** Whether a press that started at `pressedAt` started inside the guard of an alert shown at `shownAt`. */
function startsInGuard(shownAt: number, pressedAt: number): boolean {
  return pressedAt - shownAt < ALERT_GUARD_MS;
}

export interface SystemAlertOptions {
  cancelable: boolean;
  onDismiss?: () => void;
}

/**
 * The platform's alert call, in the shape React Native's `Alert.alert` takes. Without buttons it
 * shows its own default one.
 */
export type PresentAlert = (
  title: string,
  message: string,
  buttons: AlertButton[] | undefined,
  options: SystemAlertOptions,
) => void;

/**
 * An alert on top of a system alert, which tells nothing of how a button was pressed. A button
 * other than a cancel-style one pressed inside the guard shows the same alert again instead of
 * acting, so a double tap can never confirm it. Dismissing is always allowed where the alert has
 * a dismissal; it never confirms anything. The platform's own default button, which does
 * nothing, needs no guard.
 */
export function guardedAlert(present: PresentAlert, now: () => number): ShowAlert {
  const show: ShowAlert = (title, message, buttons, options) => {
    const shownAt = now();
    const shown = buttonsOf(buttons);
    const guarded = buttons?.length
      ? buttons.map((button) => ({
          ...button,
          onPress: () => {
            if (button.style !== 'cancel' && startsInGuard(shownAt, now())) {
              show(title, message, buttons, options);
            } else {
              button.onPress?.();
            }
          },
        }))
      : undefined;
    const dismissal = dismissalOf(shown, options?.cancelable ?? false);
    present(title, message ?? '', guarded, {
      cancelable: dismissal !== null,
      onDismiss: dismissal?.kind === 'button' ? dismissal.button.onPress : undefined,
    });
  };
  return show;
}
