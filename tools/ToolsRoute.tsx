import { useToolsLanguage } from '../texts/useToolsLanguage';
import { useToolsPalette } from '../ui/contrast';
import { ToolsScreen } from './ToolsScreen';

/** The Tools tab: the screen in its own language and palette. */
export function ToolsRoute() {
  const { language, texts, buttonLabel, toggleLanguage } = useToolsLanguage();
  const themeColors = useToolsPalette();
  return (
    <ToolsScreen
      language={language}
      texts={texts}
      themeColors={themeColors}
      languageButtonLabel={buttonLabel}
      onToggleLanguage={toggleLanguage}
    />
  );
}
