/*
 * Reports whether the focused control overlaps the band around a floating element, measured afresh
 * on each focus, scroll or resize event.
 */
import type { WatchFocusUnder } from './focusUnder.types';

export const watchFocusUnder = ((floating, band, onChange) => {
  const screen = floating instanceof HTMLElement ? floating.parentElement : null;
  if (!(floating instanceof HTMLElement) || !screen) return () => undefined;
  // Null differs from both answers, so the first check always reports.
  let last: boolean | null = null;
  const check = () => {
    const focused = document.activeElement;
    let under = false;
    if (
      focused instanceof HTMLElement &&
      focused !== document.body &&
      !floating.contains(focused)
    ) {
      const area = screen.getBoundingClientRect();
      const box = focused.getBoundingClientRect();
      const bottom = area.bottom - band.fromBottom;
      // With the area's bottom at 800, `fromBottom` 20 and height 60, the band is 720 to 780: a
      // box from 700 to 730 is under, one ending at 720 is not.
      under = box.bottom > bottom - band.height && box.top < bottom && box.height > 0;
    }
    if (under !== last) {
      last = under;
      onChange(under);
    }
  };
  check();
  document.addEventListener('focusin', check);
  // Scroll events of inner views do not bubble; capturing catches them.
  document.addEventListener('scroll', check, true);
  window.addEventListener('resize', check);
  return () => {
    document.removeEventListener('focusin', check);
    document.removeEventListener('scroll', check, true);
    window.removeEventListener('resize', check);
  };
}) satisfies WatchFocusUnder;
