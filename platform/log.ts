// The app's one logger. Every layer logs through it; by default each line goes to the console at
// its level, and while anyone listens (the tests do) the listeners take the lines instead.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  /** What was passed, in order: the message, then the error or the details, if any. */
  args: unknown[];
}

const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];
const listeners = new Set<(line: LogLine) => void>();
let lowest: LogLevel = 'debug';

const toConsole: Record<LogLevel, (...args: unknown[]) => void> = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

function write(level: LogLevel, args: unknown[]): void {
  if (LEVELS.indexOf(level) < LEVELS.indexOf(lowest)) return;
  if (listeners.size === 0) {
    toConsole[level](...args);
    return;
  }
  const line = { level, args };
  listeners.forEach((listener) => listener(line));
}

export const log = {
  debug: (...args: unknown[]) => write('debug', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};

/** Lines below this level are dropped. */
export function setLogLevel(level: LogLevel): void {
  lowest = level;
}

/** Takes every line from now on, instead of the console; the answer stops listening. */
export function listenToLog(listener: (line: LogLine) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
