import type { ImmediateAccess, KeyValueStore } from '../platform/keyValueStore';
import { encodeList } from './encoding';
import { keptKeyAt } from './keys';
import { readList, type ListKind } from './listKinds';
import { log } from '../platform/log';

/** Builds the next list from the latest one, or answers null to refuse and leave it as it is. */
export type ListChange<T> = (list: readonly T[]) => readonly T[] | null;

export interface ListSnapshot<T> {
  readonly items: readonly T[];
  /** Whether the stored list has been read (or its read has failed). */
  readonly loaded: boolean;
  /** Whether the last read failed: the list on screen is then only the changes not stored yet. */
  readonly unread?: boolean;
}

/**
 * One stored list, shared by every screen that shows it. It reads the store once, and again
 * whenever another window of the app wrote the key. Each change is applied to the latest list
 * at once, kept until it is stored, and stored by a read-change-write: the stored list is read
 * again, the changes not stored yet are applied to it in order, and the result is written. So a
 * change made before the first read landed, or while another tab wrote, is applied to the list
 * that is really stored instead of overwriting it.
 */
export interface PersistedList<T> {
  readonly kind: ListKind<T>;
  getSnapshot(): ListSnapshot<T>;
  subscribe(listener: () => void): () => void;
  /** Starts the first read; later calls do nothing. */
  load(): void;
  /** Reads the stored list again (the first read, if there was none yet). */
  refresh(): void;
  /** Applies the change to the latest list and saves it; false when the change refused. */
  update(change: ListChange<T>): boolean;
  /** Called when a save fails after the last one had succeeded, once per run of failures. */
  onSaveFailure(listener: (error: unknown) => void): () => void;
  /** Called when a read fails after the last one had succeeded, once per run of failures. */
  onReadFailure(listener: (error: unknown) => void): () => void;
  /** Called each time a stored value the list could not use was copied aside, before its write. */
  onKept(listener: () => void): () => void;
  /**
   * The texts of this list that could not be used, exactly as they were stored: those already
   * kept aside, and the stored value itself while it is one.
   */
  keptTexts(): Promise<string[]>;
  /** Settles once every change made so far has been offered to the store. */
  idle(): Promise<void>;
  /**
   * Runs `task` in the list's turn: after the save under way, with no save of the list begun
   * until it ends, and under the key's lock where the store has one. For writes made together
   * with other lists (`storeTogether`).
   */
  hold<R>(task: () => Promise<R>): Promise<R>;
  /**
   * Only inside `hold`: reads the stored list, and builds and encodes the list after the
   * changes not stored yet and then `change`. Nothing is written. Rejects when the read fails.
   */
  stage(change: ListChange<T>): Promise<StagedList>;
}

/** A list ready to be written by someone else: its stored text before, and the text to write. */
export interface StagedList {
  readonly key: string;
  readonly before: string | null;
  readonly text: string;
  /** The text is now stored: the list takes it as its stored list. */
  stored(): void;
}

interface Pending<T> {
  change: ListChange<T>;
  /** The list after this change, built on the one before it. */
  result: readonly T[];
}

export function createPersistedList<T extends object>(
  store: KeyValueStore,
  kind: ListKind<T>,
): PersistedList<T> {
  const listeners = new Set<() => void>();
  const failureListeners = new Set<(error: unknown) => void>();
  const companion = kind.companion?.(store);
  let snapshot: ListSnapshot<T> = { items: [], loaded: false };
  /** The stored list as last read or written, and its text (undefined before the first read). */
  let base: readonly T[] = [];
  let baseText: string | null | undefined;
  let pending: Pending<T>[] = [];
  let started = false;
  let running: Promise<void> | null = null;
  let again = false;
  let failing = false;
  /** Reads fail: nothing is written until one succeeds, so a list never read is never replaced. */
  let unread = false;
  /** The stored text could not be used, and is not kept aside yet. */
  let unkept: string | null = null;
  /** A list was stored by someone else (an import): the companion is written in the next turn. */
  let companionDue = false;
  const readFailureListeners = new Set<(error: unknown) => void>();
  const keptListeners = new Set<() => void>();
  /** Counts the saves made at once as the page went away; a save begun before one stands down. */
  let leaves = 0;

  function publish(items: readonly T[], loaded = snapshot.loaded): void {
    if (items === snapshot.items && loaded === snapshot.loaded && unread === snapshot.unread) {
      return;
    }
    snapshot = { items, loaded, unread };
    listeners.forEach((listener) => listener());
  }

  /**
   * Takes a list read from the store, and applies the changes not stored yet on top of it; again
   * over the same text when `reapply` says the companion's value moved.
   */
  function adopt(text: string | null, reapply = false): void {
    if (text === baseText && !reapply) return;
    if (text !== baseText) {
      baseText = text;
      const read = readList(text, kind);
      base = read.items;
      unkept = read.usable ? null : (text as string);
      companion?.seen(base);
    }
    let current = base;
    for (const entry of pending) {
      entry.result = entry.change(current) ?? current;
      current = entry.result;
    }
    publish(current);
  }

  function reportSaveFailure(error: unknown): void {
    log.error(kind.messages.saveFailure, error);
    // The changes stay pending: the list on screen keeps them and the next save tries again.
    if (!failing) {
      failing = true;
      failureListeners.forEach((listener) => listener(error));
    }
  }

  /** The first `count` pending changes are stored, as `text`, the encoding of `last`. */
  function stored(last: Pending<T>, text: string, count: number): void {
    if (kind.messages.saved) log.info(kind.messages.saved);
    failing = false;
    base = last.result;
    baseText = text;
    pending = pending.slice(count);
  }

  function reportReadFailure(error: unknown): void {
    log.error(kind.messages.loadFailure, error);
    if (!unread) {
      unread = true;
      readFailureListeners.forEach((listener) => listener(error));
    }
  }

  /** Copies a stored text the list could not use aside, once, before it is written over. */
  async function keepAside(text: string): Promise<void> {
    for (let n = 1; ; n += 1) {
      const key = keptKeyAt(kind.key, n);
      const there = await store.getItem(key);
      if (there === text) break;
      if (there !== null) continue;
      await store.setItem(key, text);
      keptListeners.forEach((listener) => listener());
      break;
    }
    if (unkept === text) unkept = null;
  }

  async function readChangeWrite(): Promise<void> {
    const round = leaves;
    let read = false;
    try {
      const text = await store.getItem(kind.key);
      const moved = companion ? await companion.read(store) : false;
      read = true;
      if (round === leaves) adopt(text, moved);
    } catch (error) {
      if (round === leaves) reportReadFailure(error);
    }
    if (round !== leaves) return;
    if (read) unread = false;
    publish(snapshot.items, true);
    const last = pending[pending.length - 1];
    // A list whose read failed is never written: its changes wait for a read that succeeds.
    if (!last && companionDue && !unread) {
      companionDue = false;
      try {
        await companion?.write(store, base);
      } catch (error) {
        companionDue = true;
        reportSaveFailure(error);
      }
    }
    if (!last || unread) return;
    const count = pending.length;
    const next = encodeList(last.result, kind.members);
    try {
      if (unkept !== null) await keepAside(unkept);
      await companion?.write(store, last.result);
      await store.setItem(kind.key, next);
    } catch (error) {
      reportSaveFailure(error);
      return;
    }
    if (round === leaves) stored(last, next, count);
  }

  /** The page is going away: the changes not stored yet are stored now, without waiting. */
  function storeAtOnce(now: ImmediateAccess): void {
    if (pending.length === 0) return;
    leaves += 1;
    try {
      adopt(now.read());
      unread = false;
      const count = pending.length;
      const last = pending[count - 1] as Pending<T>;
      const next = encodeList(last.result, kind.members);
      if (unkept !== null) keepAsideAtOnce(now, unkept);
      companion?.writeAtOnce(now, last.result);
      now.write(next);
      stored(last, next, count);
    } catch (error) {
      reportSaveFailure(error);
    }
  }

  function keepAsideAtOnce(now: ImmediateAccess, text: string): void {
    for (let n = 1; ; n += 1) {
      const key = keptKeyAt(kind.key, n);
      const there = now.readKey(key);
      if (there === text) break;
      if (there !== null) continue;
      now.writeKey(key, text);
      break;
    }
    unkept = null;
  }

  async function keptTexts(): Promise<string[]> {
    const texts: string[] = [];
    for (let n = 1; ; n += 1) {
      const there = await store.getItem(keptKeyAt(kind.key, n));
      if (there === null) break;
      texts.push(there);
    }
    if (unkept !== null && !texts.includes(unkept)) texts.push(unkept);
    return texts;
  }

  function locked<R>(task: () => Promise<R>): Promise<R> {
    return store.exclusive ? store.exclusive(kind.key, task) : task();
  }

  async function hold<R>(task: () => Promise<R>): Promise<R> {
    while (running) await running.catch(() => undefined);
    let release = () => undefined as void;
    running = new Promise<void>((resolve) => (release = resolve));
    try {
      return await locked(task);
    } finally {
      running = null;
      release();
      if (again) {
        again = false;
        sync();
      }
    }
  }

  async function stage(change: ListChange<T>): Promise<StagedList> {
    const before = await store.getItem(kind.key);
    const moved = companion ? await companion.read(store) : false;
    adopt(before, moved);
    unread = false;
    publish(snapshot.items, true);
    const count = pending.length;
    const entry: Pending<T> = { change, result: change(snapshot.items) ?? snapshot.items };
    const text = encodeList(entry.result, kind.members);
    // A text the list could not use is kept before it is written over.
    if (unkept !== null) await keepAside(unkept);
    return {
      key: kind.key,
      before,
      text,
      stored() {
        // Changes made while the lists were written go on top of the list now stored.
        const later = pending.slice(count);
        pending = [entry, ...later];
        stored(entry, text, 1);
        let current = base;
        for (const next of pending) {
          next.result = next.change(current) ?? current;
          current = next.result;
        }
        publish(current);
        // The companion (the id counter) follows in the list's next turn, so a write that is
        // put back leaves it as it was.
        companionDue = true;
        sync();
      },
    };
  }

  function sync(): void {
    if (running) {
      again = true;
      return;
    }
    // One microtask first, so the changes of one turn are written together.
    running = Promise.resolve()
      .then(() => locked(readChangeWrite))
      .finally(() => {
        running = null;
        if (again) {
          again = false;
          sync();
        }
      });
  }

  function load(): void {
    if (started) return;
    started = true;
    // Another window wrote the key: read it again (its event may already be stale).
    store.watch?.(kind.key, sync);
    store.onLeave?.(kind.key, storeAtOnce);
    sync();
  }

  return {
    kind,
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    load,
    refresh() {
      if (started) sync();
      else load();
    },
    update(change) {
      const result = change(snapshot.items);
      if (result === null) return false;
      pending.push({ change, result });
      publish(result);
      if (started) sync();
      else load();
      return true;
    },
    onSaveFailure(listener) {
      failureListeners.add(listener);
      return () => {
        failureListeners.delete(listener);
      };
    },
    onReadFailure(listener) {
      readFailureListeners.add(listener);
      return () => {
        readFailureListeners.delete(listener);
      };
    },
    onKept(listener) {
      keptListeners.add(listener);
      return () => {
        keptListeners.delete(listener);
      };
    },
    keptTexts,
    async idle() {
      while (running) await running;
    },
    hold,
    stage,
  };
}

const lists = new WeakMap<KeyValueStore, Map<string, PersistedList<object>>>();

/** The one persisted list of this kind over this store, made on first use. */
export function persistedListFor<T extends object>(
  store: KeyValueStore,
  kind: ListKind<T>,
): PersistedList<T> {
  let byKey = lists.get(store);
  if (!byKey) {
    byKey = new Map();
    lists.set(store, byKey);
  }
  let list = byKey.get(kind.key);
  if (!list) {
    list = createPersistedList(store, kind) as PersistedList<object>;
    byKey.set(kind.key, list);
  }
  return list as PersistedList<T>;
}
