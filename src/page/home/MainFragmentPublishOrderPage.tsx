import { Text, View } from 'react-native';

// Not built yet.
export function MainFragmentPublishOrderPage() {
  return (
    <View>
      <Text>MainFragmentPublishOrderPage</Text>
    </View>
  );
}
