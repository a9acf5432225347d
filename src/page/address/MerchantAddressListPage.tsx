import { Text, View } from 'react-native';

// Not built yet.
export function MerchantAddressListPage() {
  return (
    <View>
      <Text>MerchantAddressListPage</Text>
    </View>
  );
}
