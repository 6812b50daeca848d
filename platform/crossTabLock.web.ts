import type { runExclusive as nativeRunExclusive } from './crossTabLock';

/**
 * Runs `task` while no other tab of the app runs one under the same name: the Web Locks API,
 * where the browser has it. A read-change-write of a stored value inside it cannot interleave
 * with another tab's.
 */
export const runExclusive: typeof nativeRunExclusive = (name, task) => {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks || typeof locks.request !== 'function') return task();
  return locks.request(`neon-tasks:${name}`, task) as ReturnType<typeof task>;
};
