import { useRef, useState } from 'react';

/**
 * Lets an action run once per turn of the event loop. Two presses that arrive in one turn (as a
 * fast double tap can deliver them) both see the state of the last render, so the second must
 * not repeat what the first did.
 */
export function useOncePerTurn() {
  const taken = useRef(false);
  const [turn] = useState(() => ({
    available: () => !taken.current,
    take: () => {
      taken.current = true;
      queueMicrotask(() => {
        taken.current = false;
      });
    },
  }));
  return turn;
}
