import { useToolsLanguage } from '../../texts';
import { ToolsScreen } from '../../tools/ToolsScreen';
import { toolsPalette } from '../../ui/palettes';

export default function TabTwoScreen() {
  const { language, texts, buttonLabel, toggleLanguage } = useToolsLanguage();
  return (
    <ToolsScreen
      language={language}
      texts={texts}
      themeColors={toolsPalette}
      languageButtonLabel={buttonLabel}
      onToggleLanguage={toggleLanguage}
    />
  );
}
