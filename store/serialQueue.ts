/**
 * Runs the jobs given for one key one after another, in the order they were given; jobs for
 * different keys do not wait for each other. A job's failure is passed to its caller and does
 * not stop the next job.
 */
export function serialQueue<K>() {
  const tails = new Map<K, Promise<unknown>>();
  return function run<T>(key: K, job: () => Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const result = previous.then(job, job);
    const tail = result.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return result;
  };
}
