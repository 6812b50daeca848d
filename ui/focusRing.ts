/**
 * How far the web's focus ring (public/index.html) stands out of a focused control. A list
 * that clips its rows at its sides leaves them this much room, so their ring is seen whole.
 */
export const FOCUS_RING_ROOM = 4;

/** Room for the focus ring at a clipping list's sides, with the rows where they were. */
export const ringRoom = {
  list: { marginHorizontal: -FOCUS_RING_ROOM },
  content: { paddingHorizontal: FOCUS_RING_ROOM },
} as const;
