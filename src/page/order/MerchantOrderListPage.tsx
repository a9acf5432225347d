import { Text, View } from 'react-native';

// Not built yet.
export function MerchantOrderListPage() {
  return (
    <View>
      <Text>MerchantOrderListPage</Text>
    </View>
  );
}
