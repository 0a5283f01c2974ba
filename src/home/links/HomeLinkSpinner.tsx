/*
 * Shows a dimmed full-screen modal with a spinner while its flag is set, and renders nothing
 * otherwise.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { constant } from '../../foundation/constant';

// Over the home while a pending link is being opened.
export function HomeLinkSpinner({ visible }: { visible: boolean }) {
  if (!visible) return null;
  // React Native calls onRequestClose for Android's back button; the empty handler means back does
  // not dismiss the spinner, and only the prop can.
  return (
    <Modal transparent visible aria-label="Loading" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="home-link-spinner">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={constant.color.orangeColor} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: { padding: 24, borderRadius: 10, backgroundColor: constant.color.white },
});
