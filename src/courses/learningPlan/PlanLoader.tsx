/*
 * Covers the screen with a dimmed modal holding a spinner and a text for as long as the caller
 * passes a message, and renders no visible overlay once the message is null.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

export type PlanLoaderProps = { message: string | null };

// While a plan is sent, the overlay takes every touch: no second create, update or delete starts.
export function PlanLoader({ message }: PlanLoaderProps) {
  // Visibility hangs on null alone, so an empty string still shows the overlay with a blank text.
  // The caller must set the message back to null when sending ends, on failure too, or the screen
  // stays blocked.
  return (
    <Modal transparent visible={message !== null} animationType="none">
      <View style={styles.backdrop} testID="plan-loader">
        <View style={styles.box}>
          <Text style={styles.text}>{message}</Text>
          <ActivityIndicator size="large" color={constant.color.orangeColor} accessibilityLabel={accessibilityLabels.loading} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: constant.color.white, borderRadius: 10, padding: 20, alignItems: 'center', minWidth: 240 },
  text: { fontSize: 15, color: constant.color.black, fontFamily: fontFaceNames.medium, marginBottom: 12, textAlign: 'center' },
});
