// On the web the Tools screen, with its backup and the schema library that checks backups, is
// its own bundle: the first screen does not need it.
import { laterPart } from '../ui/laterPart';
import type { ToolsScreenProps } from './ToolsScreen';

const tools = laterPart<ToolsScreenProps>(() =>
  import('./ToolsScreen').then((module) => module.ToolsScreen),
);

export const ToolsTab = tools.Part;

/** Fetches the Tools screen once the first screen has had its time; returns what cancels it. */
export const prefetchToolsTab = tools.prefetch;
