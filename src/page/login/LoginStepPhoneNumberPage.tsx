import { Text, View } from 'react-native';

// Not built yet.
export function LoginStepPhoneNumberPage() {
  return (
    <View>
      <Text>LoginStepPhoneNumberPage</Text>
    </View>
  );
}
