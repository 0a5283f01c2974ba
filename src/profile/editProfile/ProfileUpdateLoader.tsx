/*
 * Covers the screen with a dimmed modal for as long as the caller passes visible as true; it keeps
 * no state and cannot close itself.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

// The display-name save's loader: a message and a spinner in a white box over the whole screen.
export function ProfileUpdateLoader({ visible, message }: { visible: boolean; message: string }) {
  // Returning null unmounts the modal, which is why its own visible prop below can be constantly
  // true.
  if (!visible) return null;
  // The Android back button is answered with an empty handler, so it does not dismiss the loader
  // during a save.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined} aria-label={accessibilityLabels.loading}>
      <View style={styles.backdrop} testID="edit-profile-loader">
        <View style={styles.box}>
          <Text style={styles.message}>{message}</Text>
          <ActivityIndicator size="large" color={constant.color.orangeColor} accessibilityLabel={accessibilityLabels.loading} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The half-transparent backdrop lets the form show through only because the modal is set to
 * transparent.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: constant.color.white, borderRadius: 8, padding: 20, marginHorizontal: 40, alignItems: 'center' },
  message: {
    fontSize: 15,
    color: constant.color.headerTitleTextColor,
    fontFamily: fontFaceNames.medium,
    textAlign: 'center',
    marginBottom: 15,
  },
});
