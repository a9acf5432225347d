import { Text, View } from 'react-native';

// Not built yet.
export function ResetPassword() {
  return (
    <View>
      <Text>ResetPassword</Text>
    </View>
  );
}
