/*
 * Covers the screen with a single way on, the store button, and renders nothing while isVisible is
 * false.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { PlaceholderBox } from '../../component/placeholders/PlaceholderBox';

// Stands in for the forced-update modal until it is built.
export function ForceUpdateModal({ isVisible, goToStore }: { isVisible: boolean; goToStore: () => void }) {
  if (!isVisible) return null;
  // The close request is swallowed, so the Android back button does not dismiss the modal.
  return (
    <Modal visible aria-label="ForceUpdateModal" onRequestClose={() => undefined}>
      <View style={styles.page}>
        <PlaceholderBox name="ForceUpdateModal" inputs={{}} actions={[{ label: 'store', onPress: goToStore }]} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'center' } });
