import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { analytics } from '../platform/analytics';
import { remoteConfig } from '../platform/remoteConfig';
import { StoreProvider } from '../state/StoreProvider';

// Placeholder root until the shell lands: it proves the navigation, store and persistence stack runs.

type PlaceholderStack = { Placeholder: undefined };
const Stack = createNativeStackNavigator<PlaceholderStack>();

function PlaceholderScreen() {
  // Until the shell lands: log the screen view and keep remote config current, as the root will.
  useEffect(() => {
    void analytics.logScreenView('Placeholder');
    remoteConfig.fetchAndActivate().catch(() => false);
    return remoteConfig.onConfigUpdated(() => void remoteConfig.activate());
  }, []);
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title} testID="app-placeholder">
        Tarovela
      </Text>
    </View>
  );
}

export function App() {
  return (
    <StoreProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Placeholder" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF8EE' },
  title: { fontSize: 28, color: '#7A3E00' },
});
