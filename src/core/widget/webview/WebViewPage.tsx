import { Text, View } from 'react-native';

// Not built yet.
export function WebViewPage() {
  return (
    <View>
      <Text>WebViewPage</Text>
    </View>
  );
}
