/** The times the list tools stamp on their records. */
export interface ToolClock {
  /** Now as ISO 8601 UTC text with milliseconds, e.g. "2025-01-02T03:04:05.006Z". */
  isoNow(): string;
  /** Now in the device locale's default date-and-time format. */
  localDateTimeNow(): string;
  /** Today in the device locale's default date format. */
  localDateNow(): string;
}

export function clockFrom(now: () => Date): ToolClock {
  return {
    isoNow: () => now().toISOString(),
    localDateTimeNow: () => now().toLocaleString(),
    localDateNow: () => now().toLocaleDateString(),
  };
}

export const systemClock: ToolClock = clockFrom(() => new Date());
