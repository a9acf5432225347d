import { Text, View } from 'react-native';

// Not built yet.
export function MerchantDeliveryDriverSelectListPage() {
  return (
    <View>
      <Text>MerchantDeliveryDriverSelectListPage</Text>
    </View>
  );
}
