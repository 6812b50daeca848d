import { useEffect, useRef, useState } from 'react';

import { keyDownProps, moveFocus } from '../platform/focus';

const STEP: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

export interface RadioGroupOptions {
  /** The group's name, said before its radios. */
  label: string;
  count: number;
  /** The index of the chosen radio; -1 when none is. */
  chosen: number;
  choose: (index: number) => void;
}

/**
 * The behaviour of a group of radios, whatever they look like: one Tab stop (the chosen radio,
 * else the first), the arrow keys choose the next or the one before (round the ends) and take the
 * focus there, Space and Enter choose the focused one. The group is named; each radio says
 * whether it is chosen, on the web and to phones' screen readers. Spread `group` on the view
 * that holds the radios and `radio(index)` on each.
 */
export function useRadioGroup({ label, count, chosen, choose }: RadioGroupOptions) {
  const nodes = useRef<unknown[]>([]);
  // The radio an arrow key has just chosen, focused once it is drawn as chosen.
  const [arrowed, setArrowed] = useState<{ index: number } | null>(null);
  useEffect(() => {
    if (arrowed) moveFocus(nodes.current[arrowed.index]);
  }, [arrowed]);
  const stop = chosen >= 0 && chosen < count ? chosen : 0;
  const group = {
    role: 'radiogroup' as const,
    'aria-label': label,
    ...keyDownProps((key) => {
      const step = STEP[key];
      if (step === undefined || count === 0) return false;
      const next = (stop + step + count) % count;
      choose(next);
      setArrowed({ index: next });
      return true;
    }),
  };
  const radio = (index: number) => {
    const pick = () => choose(index);
    return {
      ref: (node: unknown) => {
        nodes.current[index] = node;
      },
      role: 'radio' as const,
      'aria-checked': index === chosen,
      tabIndex: index === stop ? (0 as const) : (-1 as const),
      onPress: pick,
      // The web's Pressable takes Space only for buttons.
      ...keyDownProps((key) => {
        if (key !== ' ') return false;
        pick();
        return true;
      }),
    };
  };
  return { group, radio };
}
