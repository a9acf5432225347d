import { Text, View } from 'react-native';

// Not built yet.
export function PersonalDataInfoPage() {
  return (
    <View>
      <Text>PersonalDataInfoPage</Text>
    </View>
  );
}
