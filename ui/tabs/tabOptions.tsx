import type { BottomTabHeaderProps, BottomTabNavigationOptions } from 'expo-router/js-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../../platform/icons';
import { tabGroupPalette as palette } from '../palettes';
import { AppHeader } from './AppHeader';
import { TabBarBackground } from './TabBarBackground';
import { TabBarButton } from './TabBarButton';
import { TabLabel } from './TabLabel';

// The labels are much larger than the bar's usual captions; this keeps them inside the bar
// where the system leaves no bottom inset (Android, the web).
const TAB_BAR_CONTENT_HEIGHT = 65;

/** Options shared by both tabs; the header is drawn by the app with the language button. */
export function useTabGroupOptions(
  languageLabel: string,
  onLanguagePress: () => void,
): BottomTabNavigationOptions {
  const { bottom } = useSafeAreaInsets();
  return {
    header: ({ options }: BottomTabHeaderProps) => (
      <AppHeader
        title={options.title ?? ''}
        languageLabel={languageLabel}
        onLanguagePress={onLanguagePress}
      />
    ),
    tabBarActiveTintColor: palette.neonAccent,
    tabBarInactiveTintColor: palette.primary,
    tabBarButton: TabBarButton,
    tabBarBackground: TabBarBackground,
    tabBarStyle: {
      height: TAB_BAR_CONTENT_HEIGHT + bottom,
      backgroundColor: 'transparent',
      borderTopWidth: 1,
      borderTopColor: palette.border,
      shadowOffset: { width: 0, height: -5 },
      shadowOpacity: 0.8,
      shadowRadius: 10,
      elevation: 15,
    },
  };
}

/** One tab: its title (also the button's accessible name), its label and its icon. */
export function tabOptions(title: string, icon: IconName): BottomTabNavigationOptions {
  return {
    title,
    tabBarAccessibilityLabel: title,
    tabBarLabel: ({ focused }) => <TabLabel text={title} focused={focused} />,
    tabBarIcon: ({ color }) => <Icon name={icon} size={28} color={String(color)} />,
  };
}
