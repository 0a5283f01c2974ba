/*
 * Shows the head of the alert queue as a modal and reports taps back to the queue by alert id. The
 * queue owns the state: a press or dismissal changes its head, the subscription renders the host
 * again, and the next alert or nothing appears. Buttons call press with their index, while the
 * backdrop and the platform's close request call dismiss, which has no effect unless the alert is
 * cancelable.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertQueue } from './alertQueue';
import { alertQueueInstance } from './alertQueueInstance';

/**
 * Tests pass a queue of their own; without one the host uses the shared instance.
 */
type Props = { queue?: AlertQueue };

// Draws the alert at the head of the queue; mounted once by the root component.
export function SystemAlertHost({ queue = alertQueueInstance }: Props) {
  // React calls these functions detached from the queue and compares snapshots by identity. They
  // must therefore not use this, and current must return the same object until the head changes,
  // or the host would render without end.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // An empty queue gives null, so the modal is mounted only while an alert is waiting.
  if (!alert) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => queue.dismiss(alert.id)}
      aria-label={alert.title || alert.message}
    >
      {/* Pointer-only layers: the buttons are the tab stops. */}
      <Pressable style={styles.backdrop} onPress={() => queue.dismiss(alert.id)} tabIndex={-1} testID="system-alert-backdrop">
        <Pressable style={styles.card} accessibilityRole="alert" tabIndex={-1} testID="system-alert">
          {alert.title !== '' && (
            <Text style={styles.title} testID="system-alert-title">
              {alert.title}
            </Text>
          )}
          {alert.message !== undefined && alert.message !== '' && (
            <Text style={styles.message} testID="system-alert-message">
              {alert.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => queue.press(alert.id, index)}
                style={styles.button}
                testID={`system-alert-button-${index}`}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The destructive and cancel styles are layered after buttonText and hold only what differs:
 * cancel lowers the weight and keeps the size and colour.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1B1B1B', marginBottom: 8 },
  message: { fontSize: 15, color: '#3C3C3C', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#7A3E00' },
  destructive: { color: '#B00020' },
  cancel: { fontWeight: '400' },
});
