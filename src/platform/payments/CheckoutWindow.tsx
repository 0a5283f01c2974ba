/*
 * Draws a titled card with a Close button over the page, around whatever checkout it is given. The
 * button, the modal's close request and the back handler all lead to `onClose`. The window never
 * hides itself: it stays visible until its parent stops rendering it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { backHandler } from '../backHandler';

type Props = { title: string; onClose: () => void; testID: string; children: ReactNode };

// The modal a checkout is drawn in; closing it (its button, the back key) cancels the payment.
export function CheckoutWindow({ title, onClose, testID, children }: Props) {
  // The back listener is added once, on mount, so it reads the newest `onClose` through this ref;
  // otherwise it would keep calling the one from the first render.
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    const subscription = backHandler.addEventListener(() => {
      latest.current();
      return true;
    });
    // Without this, a back press after the window is gone would still cancel.
    return () => subscription.remove();
  }, []);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID} accessibilityViewIsModal>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close the checkout"
              testID={`${testID}-close`}
              style={styles.close}
            >
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The 640 cap takes over once 85% of the available height exceeds it, from about 753. The set
 * height gives children with `flex: 1` something to fill.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(62, 16, 16, 0.6)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 480, height: '85%', maxHeight: 640, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#E6E6E6',
  },
  title: { fontSize: 16, fontWeight: '600', color: '#1A1A1A' },
  close: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  closeText: { fontSize: 15, color: '#8A3300', fontWeight: '600' },
});
