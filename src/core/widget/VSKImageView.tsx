import { Text, View } from 'react-native';

// Not built yet.
export function VSKImageView() {
  return (
    <View>
      <Text>VSKImageView</Text>
    </View>
  );
}
