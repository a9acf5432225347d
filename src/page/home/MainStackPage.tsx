import { Text, View } from 'react-native';

// Not built yet.
export function MainStackPage() {
  return (
    <View>
      <Text>MainStackPage</Text>
    </View>
  );
}
