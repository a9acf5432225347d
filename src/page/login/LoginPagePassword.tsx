import { Text, View } from 'react-native';

// Not built yet.
export function LoginPagePassword() {
  return (
    <View>
      <Text>LoginPagePassword</Text>
    </View>
  );
}
