import { matches, searchText, type SearchQuery, type SearchText } from './searchMatch';

/**
 * Search over a list of records. Each record's fields are folded once, the first time it is
 * searched, and kept with the record: records are never changed in place, so a changed record
 * is a new object and is folded anew, and a keystroke only compares.
 */
export interface RecordSearch<T extends object> {
  /** The records that hold the query, in list order; the list itself for no query. */
  filter(list: readonly T[], query: SearchQuery | null): readonly T[];
  /** Folds the records not folded yet, so that the first keystroke finds them ready. */
  prepare(list: readonly T[]): void;
}

export function createRecordSearch<T extends object>(
  fieldsOf: (record: T) => readonly string[],
): RecordSearch<T> {
  const folded = new WeakMap<T, SearchText>();
  const foldedOf = (record: T): SearchText => {
    let text = folded.get(record);
    if (text === undefined) {
      text = searchText(...fieldsOf(record));
      folded.set(record, text);
    }
    return text;
  };
  return {
    filter: (list, query) =>
      query === null ? list : list.filter((record) => matches(foldedOf(record), query)),
    prepare: (list) => {
      for (const record of list) foldedOf(record);
    },
  };
}
