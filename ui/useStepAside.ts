import { useEffect, useState, type RefObject } from 'react';

import { watchFocusUnder } from '../platform/focusUnder';

/**
 * Whether a line floating `fromBottom` above the screen's bottom, `height` high, should stand at
 * the top instead, as the focused control lies under it; watched while it is `shown`.
 */
export function useStepAside(
  place: RefObject<unknown>,
  shown: boolean,
  band: { fromBottom: number; height: number },
): boolean {
  const [stepAside, setStepAside] = useState(false);
  const { fromBottom, height } = band;
  useEffect(() => {
    if (!shown) return;
    return watchFocusUnder(place.current, { fromBottom, height }, setStepAside);
  }, [place, shown, fromBottom, height]);
  return stepAside;
}
