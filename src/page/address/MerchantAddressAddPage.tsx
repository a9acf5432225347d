import { Text, View } from 'react-native';

// Not built yet.
export function MerchantAddressAddPage() {
  return (
    <View>
      <Text>MerchantAddressAddPage</Text>
    </View>
  );
}
