import { Text, View } from 'react-native';

export default function TabTwoScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tools</Text>
    </View>
  );
}
