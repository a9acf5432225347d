import { Text, View } from 'react-native';

// Not built yet.
export function RealNameWaitPage() {
  return (
    <View>
      <Text>RealNameWaitPage</Text>
    </View>
  );
}
