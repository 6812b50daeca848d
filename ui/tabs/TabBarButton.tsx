import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';
import { PlatformPressable } from 'expo-router/react-navigation';

import { tapFeedback } from '../../platform/haptics';

/** The tab bar's button, with a light tap of haptic feedback when the finger goes down. */
export function TabBarButton({ onPressIn, ...props }: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      onPressIn={(event) => {
        tapFeedback();
        onPressIn?.(event);
      }}
    />
  );
}
