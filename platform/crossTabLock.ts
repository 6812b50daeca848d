/**
 * Runs `task` while no other window of the app runs one under the same name. A phone runs the
 * app in one process, so there is nothing to wait for there.
 */
export function runExclusive<T>(_name: string, task: () => Promise<T>): Promise<T> {
  return task();
}
