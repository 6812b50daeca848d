/*
 * Lays out the tab bar with two screens, index and explore. One language hook feeds the group's
 * props and both tabs' options, so a language toggle changes them together.
 */
import Tabs from 'expo-router/js-tabs';
import { useEffect } from 'react';

import { prefetchToolsTab } from '../../tools/ToolsTab';
import { useTabGroupLanguage } from '../../texts/useTabGroupLanguage';
import { tabOptions, useTabGroupProps } from '../../ui/tabs/tabOptions';

export default function TabLayout() {
  const { language, texts, buttonLabel, toggleLanguage } = useTabGroupLanguage();
  const tabGroup = useTabGroupProps(language, buttonLabel, toggleLanguage);
  // The empty list runs the prefetch once, after the first render is committed.
  useEffect(prefetchToolsTab, []);
  return (
    <Tabs {...tabGroup}>
      <Tabs.Screen
        name="index"
        options={tabOptions(texts.home, language, 'checkmark.square.fill')}
      />
      <Tabs.Screen name="explore" options={tabOptions(texts.explore, language, 'gearshape.fill')} />
    </Tabs>
  );
}
