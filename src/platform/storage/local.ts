/*
 * Passes key-value calls on to AsyncStorage and copies its key lists and pairs into new arrays.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

export const localStorageAdapter: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  // The caller's list is copied too, so the library never holds it.
  multiGet: async (keys) => (await AsyncStorage.multiGet([...keys])).map(([k, v]) => [k, v] as const),
  clear: () => AsyncStorage.clear(),
};
