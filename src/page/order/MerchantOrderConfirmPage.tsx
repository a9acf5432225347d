import { Text, View } from 'react-native';

// Not built yet.
export function MerchantOrderConfirmPage() {
  return (
    <View>
      <Text>MerchantOrderConfirmPage</Text>
    </View>
  );
}
