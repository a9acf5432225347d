import { Text, View } from 'react-native';

// Not built yet.
export function LoginPageCheckCode() {
  return (
    <View>
      <Text>LoginPageCheckCode</Text>
    </View>
  );
}
