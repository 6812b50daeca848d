import type { ToolsTable } from '../texts';
import type { ToolsPalette } from '../ui/palettes';

/** What the Tools screen hands to every tool. */
export interface ToolProps {
  themeColors: ToolsPalette;
  texts: ToolsTable;
}

/** What the three list tools receive; the time measurer has no use for the language. */
export interface ListToolProps extends ToolProps {
  language: string;
}
