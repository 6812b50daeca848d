import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';
import { PlatformPressable } from 'expo-router/react-navigation';

import { tapFeedback } from '../../platform/haptics';

/**
 * The tab bar's button, with a light tap of haptic feedback when the finger goes down. Only the
 * selected tab is a stop of the Tab key; the arrow keys reach the others.
 */
export function TabBarButton({ onPressIn, ...props }: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      tabIndex={props['aria-selected'] ? 0 : -1}
      onPressIn={(event) => {
        tapFeedback();
        onPressIn?.(event);
      }}
    />
  );
}
