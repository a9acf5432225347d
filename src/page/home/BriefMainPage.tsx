import { Text, View } from 'react-native';

// Not built yet.
export function BriefMainPage() {
  return (
    <View>
      <Text>BriefMainPage</Text>
    </View>
  );
}
