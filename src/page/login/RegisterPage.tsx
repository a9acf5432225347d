import { Text, View } from 'react-native';

// Not built yet.
export function RegisterPage() {
  return (
    <View>
      <Text>RegisterPage</Text>
    </View>
  );
}
