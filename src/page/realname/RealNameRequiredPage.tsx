import { Text, View } from 'react-native';

// Not built yet.
export function RealNameRequiredPage() {
  return (
    <View>
      <Text>RealNameRequiredPage</Text>
    </View>
  );
}
