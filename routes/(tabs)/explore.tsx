import { useToolsLanguage } from '../../texts';
import { ToolsScreen } from '../../tools/ToolsScreen';
import { useToolsPalette } from '../../ui/contrast';

export default function TabTwoScreen() {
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
