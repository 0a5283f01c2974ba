import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { platformInfo } from '../platformInfo';
import type { OsProfile } from '../platformInfo/types';
import { toastBottomOffset, toastTopOffset } from './toastDefaults';
import type { ToastStore } from './toastStore';
import { toastStoreInstance } from './toastStoreInstance';

type Props = { store?: ToastStore; os?: OsProfile };

// Mounted once by the root component, above the navigation container. Tapping a toast hides it.
export function ToastHost({ store = toastStoreInstance, os = platformInfo.os }: Props) {
  const toast = useSyncExternalStore(store.subscribe, store.current, store.current);
  if (!toast) return null;
  const { request } = toast;
  const position = request.position === 'top' ? { top: request.topOffset ?? toastTopOffset(os) } : { bottom: toastBottomOffset(os) };
  return (
    <View pointerEvents="box-none" style={[styles.layer, position]}>
      <Pressable
        accessibilityRole="alert"
        onPress={() => store.hide()}
        style={[styles.card, request.type === 'error' ? styles.error : styles.success]}
        testID={`toast-${request.type}`}
      >
        <Text style={styles.text1} numberOfLines={request.text2 === undefined ? 2 : 1} testID="toast-text1">
          {request.text1}
        </Text>
        {request.text2 !== undefined && (
          <Text style={styles.text2} numberOfLines={2} testID="toast-text2">
            {request.text2}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  card: {
    width: '90%',
    maxWidth: 360,
    minHeight: 56,
    justifyContent: 'center',
    borderRadius: 6,
    borderLeftWidth: 5,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  success: { borderLeftColor: '#69C779' },
  error: { borderLeftColor: '#FE6301' },
  text1: { fontSize: 14, fontWeight: '700', color: '#1B1B1B' },
  text2: { fontSize: 12, color: '#4B4B4B', marginTop: 2 },
});
