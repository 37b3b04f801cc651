import { Text, View } from 'react-native';

export function AppRouter() {
  return (
    <View testID="app.root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Orvane网</Text>
    </View>
  );
}
