import { Text, View } from 'react-native';

// Not built yet.
export function AboutPage() {
  return (
    <View>
      <Text>AboutPage</Text>
    </View>
  );
}
