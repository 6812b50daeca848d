// On phones the Tools screen is part of the app's one bundle.
export { ToolsRoute as ToolsTab } from './ToolsRoute';

/** Nothing to fetch ahead here; returns what cancels it. */
export function prefetchToolsTab(): () => void {
  return () => undefined;
}
