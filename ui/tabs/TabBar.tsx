import { BottomTabBar, type BottomTabBarProps } from 'expo-router/js-tabs';
import { useState } from 'react';
import { View } from 'react-native';

import { keyDownProps } from '../../platform/focus';
import { focusTab } from '../../platform/tabFocus';
import { languageRegion, type LanguageCode } from '../../texts';
import { tabKeyTarget } from './tabKeyTarget';

/**
 * The navigator's tab bar, marked as the app's navigation, in the tab group's language. The
 * arrow keys, Home and End move between its tabs, selecting the one they reach.
 */
export function TabBar({ language, ...props }: BottomTabBarProps & { language: LanguageCode }) {
  const { props: regionProps, attach: attachRegion, style: regionStyle } = languageRegion(language);
  const [bar, setBar] = useState<View | null>(null);
  const { state, navigation } = props;
  const onKey = (key: string) => {
    const target = tabKeyTarget(key, state.index, state.routes.length);
    if (target === null) return false;
    const route = state.routes[target];
    if (route && target !== state.index) navigation.navigate(route.name, route.params);
    focusTab(bar, target);
    return true;
  };
  return (
    <View
      ref={(node: View | null) => {
        setBar(node);
        attachRegion?.(node);
      }}
      role="navigation"
      {...regionProps}
      style={regionStyle}
      {...keyDownProps(onKey)}
    >
      <BottomTabBar {...props} />
    </View>
  );
}
