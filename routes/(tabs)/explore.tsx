import { useToolsLanguage } from '../../texts';
import { ToolsTab } from '../../tools/ToolsTab';
import { useToolsPalette } from '../../ui/contrast';

export default function TabTwoScreen() {
  const { language, texts, buttonLabel, toggleLanguage } = useToolsLanguage();
  const themeColors = useToolsPalette();
  return (
    <ToolsTab
      language={language}
      texts={texts}
      themeColors={themeColors}
      languageButtonLabel={buttonLabel}
      onToggleLanguage={toggleLanguage}
    />
  );
}
