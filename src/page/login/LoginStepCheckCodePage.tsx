import { Text, View } from 'react-native';

// Not built yet.
export function LoginStepCheckCodePage() {
  return (
    <View>
      <Text>LoginStepCheckCodePage</Text>
    </View>
  );
}
