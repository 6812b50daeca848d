import { idOf } from './recordFields';

// Task ids are the decimal text of a counter. The counter's high-water mark is stored under a key
// of its own, so an id is never given again once a task held it, even after that task is gone.

/**
 * Reads an id the way the counter does: leading white space, an optional sign and the decimal
 * digits that follow; the rest is ignored. Answers null when there are no digits. BigInt keeps
 * long ids exact, so the counter never falls back into ids already given out.
 */
export function readIdAsInteger(id: string): bigint | null {
  const match = /^\s*([+-]?\d+)/.exec(id);
  return match ? BigInt(match[1] as string) : null;
}

/** The next id counter for a list: the largest id read as an integer, plus 1. */
export function nextCounter(list: readonly unknown[]): bigint {
  let largest: bigint | null = null;
  for (const item of list) {
    const value = readIdAsInteger(idOf(item));
    if (value !== null && (largest === null || value > largest)) largest = value;
  }
  return largest === null ? 0n : largest + 1n;
}

/** A stored counter: its decimal text, or 0 for none or for text that is not a whole number. */
export function readCounter(text: string | null): bigint {
  return text !== null && /^\d+$/.test(text) ? BigInt(text) : 0n;
}

export function largest(...values: bigint[]): bigint {
  return values.reduce((a, b) => (b > a ? b : a), 0n);
}
