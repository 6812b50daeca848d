import type { KeyValueStore } from './keyValueStore';

// What a phone has scheduled, kept beside the system's own pending list. The system forgets a
// notification once its time has passed, shown or not (Android drops at boot what fell due while
// the phone was off), so only this record can tell at the next start what came due meanwhile.

export const RECORD_KEY = '@scheduled_reminders';

export interface RecordedNotification {
  id: string;
  title: string;
  body: string;
  /** When it is due, in milliseconds since 1970 UTC. */
  at: number;
}

function entriesOf(text: string | null): RecordedNotification[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (entry): entry is RecordedNotification =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.id === 'string' &&
      typeof entry.title === 'string' &&
      typeof entry.body === 'string' &&
      typeof entry.at === 'number',
  );
}

/** The record in `store`; its changes run one after another. */
export function scheduledRecord(store: KeyValueStore) {
  let chain: Promise<unknown> = Promise.resolve();
  function change<T>(
    step: (entries: RecordedNotification[]) => { entries?: RecordedNotification[]; answer: T },
  ): Promise<T> {
    const run = chain.then(async () => {
      const { entries, answer } = step(entriesOf(await store.getItem(RECORD_KEY)));
      if (entries) await store.setItem(RECORD_KEY, JSON.stringify(entries));
      return answer;
    });
    chain = run.catch(() => undefined);
    return run;
  }
  return {
    remember(added: readonly RecordedNotification[]): Promise<void> {
      if (added.length === 0) return Promise.resolve();
      return change((entries) => ({ entries: [...entries, ...added], answer: undefined }));
    },
    forget(ids: readonly string[]): Promise<void> {
      if (ids.length === 0) return Promise.resolve();
      const gone = new Set(ids);
      return change((entries) => {
        const rest = entries.filter((entry) => !gone.has(entry.id));
        return rest.length === entries.length
          ? { answer: undefined }
          : { entries: rest, answer: undefined };
      });
    },
    /**
     * Takes out, and answers, the entries due by `now` that `stillPending` does not keep: an
     * entry the system still holds is late, not missed, and stays.
     */
    takeDue(now: number, stillPending: ReadonlySet<string>): Promise<RecordedNotification[]> {
      return change((entries) => {
        const due = entries.filter((entry) => entry.at <= now && !stillPending.has(entry.id));
        if (due.length === 0) return { answer: [] };
        const taken = new Set(due);
        return { entries: entries.filter((entry) => !taken.has(entry)), answer: due };
      });
    },
  };
}
