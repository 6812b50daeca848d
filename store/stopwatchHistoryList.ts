import { STOPWATCH_HISTORY_KEY } from './keys';
import type { ListKind } from './listKinds';
import { isStopwatchSession } from './recordSchemas';
import { STOPWATCH_SESSION_MEMBERS, type StopwatchSessionRecord } from './schema';

// Apart from the four lists: its check is a full parse by the schema library, which only the
// Tools screen's bundle carries.

/** The stopwatch sessions kept when they were reset (`tools/stopwatchHistory.ts`). */
export const stopwatchHistoryList: ListKind<StopwatchSessionRecord, typeof STOPWATCH_HISTORY_KEY> =
  {
    name: 'stopwatchHistory',
    key: STOPWATCH_HISTORY_KEY,
    isRecord: isStopwatchSession,
    members: STOPWATCH_SESSION_MEMBERS,
    blankIsEmpty: true,
    messages: {
      notArray: 'Stored stopwatch history is not an array, defaulting to empty.',
      parseFailure: 'Failed to parse stopwatch history JSON.',
      loadFailure: 'Failed to load stopwatch history.',
      saveFailure: 'Failed to save stopwatch history.',
      skipped: 'Skipped stored stopwatch history entries that are not objects:',
      misshapen: 'Skipped stored stopwatch history records of the wrong shape:',
    },
  };
