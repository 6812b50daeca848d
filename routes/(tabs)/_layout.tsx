import Tabs from 'expo-router/js-tabs';

export default function TabLayout() {
  return (
    <Tabs>
      <Tabs.Screen name="index" options={{ title: 'My Tasks' }} />
      <Tabs.Screen name="explore" options={{ title: 'Tools' }} />
    </Tabs>
  );
}
