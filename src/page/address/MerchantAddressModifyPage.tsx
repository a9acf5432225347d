import { Text, View } from 'react-native';

// Not built yet.
export function MerchantAddressModifyPage() {
  return (
    <View>
      <Text>MerchantAddressModifyPage</Text>
    </View>
  );
}
