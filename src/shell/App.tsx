/*
 * Mounts a one-screen app inside the store provider and the navigation container. The screen logs
 * its view, keeps remote config up to date and shows a small sign-in panel. That panel learns of a
 * new user through the auth listener, not from the result of the button's call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constant } from '../foundation/constant';
import { analytics } from '../platform/analytics';
import { auth, type AuthUser } from '../platform/auth';
import { remoteConfig } from '../platform/remoteConfig';
import { StoreProvider } from '../state/StoreProvider';

// Placeholder root until the shell lands: it proves the navigation, store and persistence stack runs.

type PlaceholderStack = { Placeholder: undefined };
/**
 * Created outside the component: a new navigator on each render would remount its screens and lose
 * their state.
 */
const Stack = createNativeStackNavigator<PlaceholderStack>();

// Placeholder sign-in probe for browser tests until the sign-in screen lands.
function SignInProbe() {
  const [user, setUser] = useState<AuthUser | null>(null);
  const [error, setError] = useState('');
  // The listener's unsubscribe is returned as the effect's cleanup, so it ends with the component.
  useEffect(() => auth.onAuthStateChanged(setUser), []);
  // Returns the press handler, so the action starts on the press and not during render.
  const run = (action: () => Promise<unknown>) => () => {
    // Clears the previous failure first, so the text shown belongs to the latest attempt.
    setError('');
    action().catch((e: unknown) => setError(String(e)));
  };
  return (
    <View style={styles.probe}>
      <Pressable testID="probe-guest" onPress={run(() => auth.signInAnonymously())}>
        <Text style={styles.probeButton}>Continue as guest</Text>
      </Pressable>
      <Pressable testID="probe-google" onPress={run(() => auth.signInWithGoogle())}>
        <Text style={styles.probeButton}>Sign in with Google</Text>
      </Pressable>
      <Pressable testID="probe-sign-out" onPress={run(() => auth.signOut())}>
        <Text style={styles.probeButton}>Sign out</Text>
      </Pressable>
      <Text testID="probe-uid">{user?.uid ?? ''}</Text>
      <Text testID="probe-provider">{user?.providerId ?? ''}</Text>
      <Text testID="probe-error">{error}</Text>
    </View>
  );
}

function PlaceholderScreen() {
  // Until the shell lands: log the screen view and keep remote config current, as the root will.
  useEffect(() => {
    void analytics.logScreenView('Placeholder');
    // A failed fetch, such as when offline, is swallowed: the screen works without it and no
    // rejection goes unhandled.
    remoteConfig.fetchAndActivate().catch(() => false);
    // Each later update is activated as it arrives; the returned function stops listening on
    // unmount.
    return remoteConfig.onConfigUpdated(() => void remoteConfig.activate());
  }, []);
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title} testID="app-placeholder">
        Tarovela
      </Text>
      <SignInProbe />
    </View>
  );
}

export function App() {
  // The store provider is outermost, so every screen under the navigator can reach the store.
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
  title: { fontSize: 28, color: '#7A3E00', fontFamily: constant.fontsFamily.IBMPlexSansRegular },
  probe: { marginTop: 16, alignItems: 'center', gap: 8 },
  probeButton: { color: '#A71C1C', fontSize: 16 },
});
