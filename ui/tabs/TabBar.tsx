import { BottomTabBar, type BottomTabBarProps } from 'expo-router/js-tabs';
import { View } from 'react-native';

import { languageRegion, type LanguageCode } from '../../texts';

/** The navigator's tab bar, marked as the app's navigation, in the tab group's language. */
export function TabBar({ language, ...props }: BottomTabBarProps & { language: LanguageCode }) {
  const region = languageRegion(language);
  return (
    <View role="navigation" {...region.props} style={region.style}>
      <BottomTabBar {...props} />
    </View>
  );
}
