import type { ToolsTable } from '../texts';
import type { ToolsPalette } from '../ui/palettes';

/** What the Tools screen hands to every tool. */
export interface ToolProps {
  themeColors: ToolsPalette;
  texts: ToolsTable;
}

/** What the list tools and the time measurer receive: the language their figures are in. */
export interface ListToolProps extends ToolProps {
  language: string;
}
