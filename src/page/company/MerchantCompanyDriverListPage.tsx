import { View } from 'react-native';

// Placeholder until the page lands.
export function MerchantCompanyDriverListPage() {
  return <View />;
}
