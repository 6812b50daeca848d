import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';
import type Tabs from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../../platform/icons';
import type { LanguageCode } from '../../texts';
import { useIsShort } from '../compactLayout';
import { useTabGroupPalette } from '../contrast';
import { AppHeader } from './AppHeader';
import { TabBar } from './TabBar';
import { TabBarBackground } from './TabBarBackground';
import { TabBarButton } from './TabBarButton';
import { TabLabel } from './TabLabel';
import { TabScene } from './TabScene';

// The labels are much larger than the bar's usual captions; this keeps them inside the bar
// where the system leaves no bottom inset (Android, the web).
const TAB_BAR_CONTENT_HEIGHT = 65;
// On a short window: each label beside its icon, in a bar that leaves the screen most of the height.
const SHORT_TAB_BAR_CONTENT_HEIGHT = 40;

type TabsProps = ComponentProps<typeof Tabs>;
type TabGroupProps = Required<Pick<TabsProps, 'screenOptions' | 'screenLayout' | 'tabBar'>>;

/**
 * What the tab group's navigator is given: options shared by both tabs, and each tab drawn as
 * its scene, with the header the app draws (title and language button) above the screen.
 */
export function useTabGroupProps(
  language: LanguageCode,
  languageLabel: string,
  onLanguagePress: () => void,
): TabGroupProps {
  const { bottom } = useSafeAreaInsets();
  const palette = useTabGroupPalette();
  const short = useIsShort();
  return {
    screenOptions: {
      headerShown: false,
      ...(short ? { tabBarLabelPosition: 'beside-icon' as const } : {}),
      tabBarActiveTintColor: palette.neonAccent,
      tabBarInactiveTintColor: palette.primary,
      tabBarButton: TabBarButton,
      tabBarBackground: TabBarBackground,
      tabBarStyle: {
        height: (short ? SHORT_TAB_BAR_CONTENT_HEIGHT : TAB_BAR_CONTENT_HEIGHT) + bottom,
        backgroundColor: 'transparent',
        borderTopWidth: 1,
        borderTopColor: palette.border,
        shadowOffset: { width: 0, height: -5 },
        shadowOpacity: 0.8,
        shadowRadius: 10,
        elevation: 15,
      },
    },
    screenLayout: ({ options, children }) => (
      <TabScene
        header={
          <AppHeader
            title={options.title ?? ''}
            language={language}
            languageLabel={languageLabel}
            onLanguagePress={onLanguagePress}
          />
        }
      >
        {children}
      </TabScene>
    ),
    tabBar: (props) => <TabBar {...props} language={language} />,
  };
}

/**
 * One tab: its title (also the button's accessible name) in the tab group's language, its label
 * and its icon.
 */
export function tabOptions(
  title: string,
  language: LanguageCode,
  icon: IconName,
): BottomTabNavigationOptions {
  return {
    title,
    tabBarAccessibilityLabel: title,
    tabBarLabel: ({ focused }) => <TabLabel text={title} language={language} focused={focused} />,
    tabBarIcon: ({ color }) => <Icon name={icon} size={28} color={String(color)} />,
  };
}
