import Tabs from 'expo-router/js-tabs';

import { useTabGroupLanguage } from '../../texts/useTabGroupLanguage';
import { tabOptions, useTabGroupProps } from '../../ui/tabs/tabOptions';

export default function TabLayout() {
  const { texts, buttonLabel, toggleLanguage } = useTabGroupLanguage();
  const tabGroup = useTabGroupProps(buttonLabel, toggleLanguage);
  return (
    <Tabs {...tabGroup}>
      <Tabs.Screen name="index" options={tabOptions(texts.home, 'checkmark.square.fill')} />
      <Tabs.Screen name="explore" options={tabOptions(texts.explore, 'gearshape.fill')} />
    </Tabs>
  );
}
