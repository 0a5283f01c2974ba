/*
 * Covers the screen with a dimmed modal whose visibility and text are both decided by the caller;
 * it keeps no state or timer of its own.
 */
import { memo } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { POINTS_ACCENT } from './pointsStyles';

export type PointsLoaderProps = { visible: boolean; message: string | null };

// Over the whole screen while a tab loads; its message and spinner only when a tab asked for it.
function PointsLoaderView({ visible, message }: PointsLoaderProps) {
  // Only a null message leaves the box empty, at its minimum 200 by 60. An empty string still
  // counts as a message and brings the spinner with it.
  return (
    <Modal transparent visible={visible} animationType="none">
      <View style={styles.backdrop} testID="points-loader">
        <View style={styles.box}>
          {message === null ? null : (
            <>
              <Text style={styles.message}>{message}</Text>
              <ActivityIndicator size="large" color={POINTS_ACCENT} accessibilityLabel={accessibilityLabels.loading} />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both props compare by value, so a parent render that changes neither does not redraw the modal.
 */
export const PointsLoader = memo(PointsLoaderView);

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { minWidth: 200, minHeight: 60, padding: 20, borderRadius: 12, alignItems: 'center', backgroundColor: '#FFFFFF' },
  message: { marginBottom: 12, fontFamily: fontFaceNames.semiBold, fontSize: 15, color: '#000000' },
});
