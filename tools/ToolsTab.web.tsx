// On the web the Tools screen, with its texts, its backup and the schema library that checks
// backups, is in the later bundle: the first screen does not need it.
import { laterPart, prefetchLaterBundle } from '../ui/laterPart';

export const ToolsTab = laterPart<object>('ToolsRoute');

/** Fetches the Tools screen once the first screen has had its time; returns what cancels it. */
export const prefetchToolsTab = prefetchLaterBundle;
