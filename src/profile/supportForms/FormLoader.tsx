/*
 * Dims the whole screen and shows a spinner for as long as the caller passes visible as true.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';

// The support forms' full-screen loader while their one request runs; it cannot be dismissed.
export function FormLoader({ visible }: { visible: boolean }) {
  // Returning null removes the modal itself, so nothing stays over the form afterwards.
  if (!visible) return null;
  // The empty onRequestClose takes Android's back press, which goes to an open modal.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined} aria-label={accessibilityLabels.loading}>
      <View style={styles.backdrop} testID="form-loader">
        <ActivityIndicator size="large" color={constant.color.orangeColor} accessibilityLabel={accessibilityLabels.loading} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
});
