import { listenToLog, type LogLine } from '../log';

export type { LogLine };

/**
 * Records every line the app logs in each test, instead of printing it. Call once at the top of a
 * test file; the returned list is emptied before each test.
 */
export function recordLogLines(): LogLine[] {
  const lines: LogLine[] = [];
  let stop = () => undefined as void;
  beforeEach(() => {
    lines.length = 0;
    stop = listenToLog((line) => lines.push(line));
  });
  afterEach(() => stop());
  return lines;
}

/** The lines of one level, as their arguments. */
export const linesAt = (lines: readonly LogLine[], level: LogLine['level']) =>
  lines.filter((line) => line.level === level).map((line) => line.args);

const stops = new Set<() => void>();

/**
 * A mock called with the arguments of every line logged at this level, until the test ends.
 * While any listens, nothing is printed.
 */
export function logSpy(level: LogLine['level']): jest.Mock {
  const spy = jest.fn();
  stops.add(
    listenToLog((line) => {
      if (line.level === level) spy(...line.args);
    }),
  );
  return spy;
}

// Imported at the top of a test file, so the hook is the file's own.
afterEach(() => {
  stops.forEach((stop) => stop());
  stops.clear();
});
