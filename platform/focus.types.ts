import type { ViewStyle } from 'react-native';

/** Keys a control answers to beyond what the platform's own press handling gives it. */
export interface ControlKeys {
  /** Space on the focused control, acted on when the key is let go. */
  onSpace?: () => void;
  /** Enter on the focused control; a key held down acts once. */
  onEnter?: () => void;
  /** Escape anywhere inside the control. */
  onEscape?: () => void;
  /** The Delete key on the focused control; a key held down acts once. */
  onDelete?: () => void;
}

/** Props that make a view answer the keys; none where there is no keyboard focus to act on. */
export type KeyProps = (keys: ControlKeys) => object;

/**
 * Props that hand each key pressed inside a view (its `KeyboardEvent.key`) to `onKey`, which
 * answers whether it acted on it: a key acted on does nothing else, such as scroll the page.
 * None where there is no keyboard focus to act on.
 */
export type KeyDownProps = (onKey: (key: string) => boolean) => object;

/**
 * Gives the focus to the node that `target` answers, once no dialog is open, but only if the
 * focus was lost in the meantime (its control left the screen). Answers a stop for the wait.
 */
export type RescueFocus = (target: () => unknown) => () => void;

/**
 * Gives the focus to a drawn control at once, e.g. the button that stands in for the one just
 * pressed: the keyboard focus on the web, the screen reader's on a phone while one runs.
 */
export type MoveFocus = (node: unknown) => void;

/**
 * A scrolling view's style that keeps a focused control `bottom` clear of its lower edge, where
 * buttons float over the content.
 */
export type FocusClearance = (bottom: number) => ViewStyle;
