/** The fields of the task being typed, before it is added. */
export interface DraftFields {
  title: string;
  value: string;
  date: string;
}

export type DraftField = keyof DraftFields;

/**
 * What is typed into the fields for a new task, held outside React: each field subscribes to
 * its own text, so a keystroke draws that field alone rather than the screen around it.
 */
export interface TaskDraft {
  get(): DraftFields;
  set(change: Partial<DraftFields>): void;
  subscribe(listener: () => void): () => void;
  setTitle(title: string): void;
  setValue(value: string): void;
  setDate(date: string): void;
}

export const EMPTY_DRAFT: DraftFields = { title: '', value: '', date: '' };

export function createTaskDraft(): TaskDraft {
  let fields = EMPTY_DRAFT;
  const listeners = new Set<() => void>();
  const set = (change: Partial<DraftFields>) => {
    const next = { ...fields, ...change };
    if (next.title === fields.title && next.value === fields.value && next.date === fields.date)
      return;
    fields = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => fields,
    set,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setTitle: (title) => set({ title }),
    setValue: (value) => set({ value }),
    setDate: (date) => set({ date }),
  };
}
