/*
 * Covers the screen with a modal card holding the logout message and a spinner. It takes no props
 * and keeps no state, so it is visible exactly as long as its parent keeps it mounted.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { dialogStyle } from './dialogStyle';
import { useBackKey } from './useBackKey';

// Mounted by the root while the side drawer logs the user out; only that code closes it.
export function Loader() {
  // The callback is empty on purpose: a back press must not take the card away while the logout is
  // still running.
  useBackKey(() => undefined);
  return (
    <Modal visible transparent animationType="none" aria-label={getLocalizedString('loggingOutMessage')}>
      <View testID="logout-loader" style={styles.backdrop}>
        <View style={styles.card}>
          <Text allowFontScaling={false} style={styles.message}>
            {getLocalizedString('loggingOutMessage')}
          </Text>
          <ActivityIndicator
            size="large"
            color={dialogStyle.accentOrange}
            style={styles.spinner}
            accessibilityLabel={getLocalizedString('loggingOutMessage')}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 90% of the width until cardMaxWidth caps it on wide screens.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: dialogStyle.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    maxWidth: dialogStyle.cardMaxWidth,
    backgroundColor: dialogStyle.white,
    borderRadius: 10,
    paddingVertical: 30,
    alignItems: 'center',
  },
  message: { fontFamily: dialogStyle.medium, fontSize: 17, color: dialogStyle.grey, textAlign: 'center' },
  spinner: { marginTop: 20 },
});
