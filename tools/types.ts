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
  /** A record to bring into view and give the focus, e.g. one chosen among search results. */
  reveal?: { id: string } | null;
  /** Called once `reveal`'s record has the focus. */
  onRevealed?: () => void;
}
