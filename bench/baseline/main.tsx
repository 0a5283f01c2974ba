import { AppRegistry, Text, View } from 'react-native';

// The smallest react-native-web screen: one text. The app's start-up is measured against it.
function Baseline() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Baseline</Text>
    </View>
  );
}

AppRegistry.registerComponent('Baseline', () => Baseline);
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });
