import { Text, View } from 'react-native';

// Not built yet.
export function MerchantPostOrderFormPage() {
  return (
    <View>
      <Text>MerchantPostOrderFormPage</Text>
    </View>
  );
}
