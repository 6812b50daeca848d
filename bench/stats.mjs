// Small helpers shared by the scenarios: medians, rounding, and runs in alternation.
export const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Measures every target `runs` times, in alternation and in reversed order every other run, so
 * that drift on the machine hits them alike. A target that fails is not run again; its entry is
 * then `{ error }`, otherwise `{ samples }`.
 */
export async function alternate(targets, runs, measure, log = () => {}) {
  const names = Object.keys(targets);
  const samples = Object.fromEntries(names.map((name) => [name, []]));
  const failures = {};
  for (let run = 0; run < runs; run++) {
    for (const name of run % 2 ? [...names].reverse() : names) {
      if (failures[name]) continue;
      try {
        samples[name].push(await measure(targets[name], name));
        log(`run ${run + 1} of ${runs}: ${name} done`);
      } catch (error) {
        failures[name] = error.message.split('\n')[0];
      }
    }
  }
  return Object.fromEntries(
    names.map((name) => [
      name,
      failures[name] ? { error: failures[name] } : { samples: samples[name] },
    ]),
  );
}

/** The median of each numeric figure of a list of alike objects, nested objects included. */
export function medianOf(list) {
  const [first] = list;
  return Object.fromEntries(
    Object.entries(first).map(([key, value]) => [
      key,
      typeof value === 'number'
        ? median(list.map((item) => item[key]))
        : value && typeof value === 'object' && !Array.isArray(value)
          ? medianOf(list.map((item) => item[key]))
          : value,
    ]),
  );
}
