import { useCallback, useState } from 'react';

/**
 * The edit dialog's state: whether it shows, the record being edited and the edit fields.
 * Hiding keeps the record and the fields; only `finish` (after a save) forgets them.
 */
export function useEditSession<T, F>(emptyFields: F) {
  const [visible, setVisible] = useState(false);
  const [record, setRecord] = useState<T | null>(null);
  const [fields, setFields] = useState<F>(emptyFields);

  const start = useCallback((next: T, nextFields: F) => {
    setRecord(next);
    setFields(nextFields);
    setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  const finish = useCallback(() => {
    setVisible(false);
    setRecord(null);
    setFields(emptyFields);
  }, [emptyFields]);

  return { visible, record, fields, setFields, start, hide, finish };
}
