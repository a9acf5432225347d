import { Text, View } from 'react-native';

// Not built yet.
export function MerchantOrderDetailPage() {
  return (
    <View>
      <Text>MerchantOrderDetailPage</Text>
    </View>
  );
}
