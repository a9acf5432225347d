import { Text, View } from 'react-native';

// Not built yet.
export function MerchantPostOrderSuccessPage() {
  return (
    <View>
      <Text>MerchantPostOrderSuccessPage</Text>
    </View>
  );
}
