import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { thunk } from 'redux-thunk';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the shell lands: it proves the navigation, store and persistence stack runs.
type PlaceholderState = { launches: number };
function placeholderReducer(state: PlaceholderState = { launches: 0 }, action: { type: string }): PlaceholderState {
  return action.type === 'PLACEHOLDER_LAUNCH' ? { launches: state.launches + 1 } : state;
}
const rootReducer = combineReducers({ placeholder: placeholderReducer });
const store = createStore(persistReducer({ key: 'placeholder', storage: AsyncStorage }, rootReducer), applyMiddleware(thunk));
const persistor = persistStore(store);

type PlaceholderStack = { Placeholder: undefined };
const Stack = createNativeStackNavigator<PlaceholderStack>();

function PlaceholderScreen() {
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
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Placeholder" component={PlaceholderScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF8EE' },
  title: { fontSize: 28, color: '#7A3E00' },
});
