export interface ConsoleLine {
  level: 'log' | 'warn' | 'error';
  args: unknown[];
}

/**
 * Records every console line of each test, instead of printing it. Call once at the top of a test
 * file; the returned list is emptied before each test.
 */
export function recordConsoleLines(): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  beforeEach(() => {
    lines.length = 0;
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => lines.push({ level, args }));
    }
  });
  afterEach(() => jest.restoreAllMocks());
  return lines;
}
