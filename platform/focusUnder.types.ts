/**
 * Watches whether the control that has the focus lies in a band across the bottom of the screen
 * that holds `floating` (`fromBottom` to `fromBottom + height` above its bottom edge), where
 * `floating` stands: as the focus moves and as the page scrolls or changes size. Focus inside
 * `floating` itself does not count. Returns the stop.
 */
export type WatchFocusUnder = (
  floating: unknown,
  band: { fromBottom: number; height: number },
  onChange: (under: boolean) => void,
) => () => void;
