// On phones the Tools screen is part of the app's one bundle.
export { ToolsScreen as ToolsTab } from './ToolsScreen';

/** Nothing to fetch ahead here; returns what cancels it. */
export function prefetchToolsTab(): () => void {
  return () => undefined;
}
