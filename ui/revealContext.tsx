import { createContext, useContext } from 'react';

/** Brings a control drawn inside the screen's scroll view into sight; nothing outside one. */
export type RevealNode = (node: unknown) => void;

export const RevealContext = createContext<RevealNode>(() => undefined);

export function useRevealNode(): RevealNode {
  return useContext(RevealContext);
}
