/*
 * Puts the Tools tab's content on the explore route.
 */
import { ToolsTab } from '../../tools/ToolsTab';

export default function TabTwoScreen() {
  return <ToolsTab />;
}
