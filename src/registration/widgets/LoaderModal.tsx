/*
 * Dims the screen behind a message and a spinner for as long as loading is true. The same flag
 * drives an effect that listens for the back key during that time, so cover and listener come and
 * go together.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { backHandler } from '../../platform/backHandler';

export type LoaderModalProps = { loading: boolean; loadingMessage: string };

// A busy cover over the whole screen; it has no way out, so the back key is held while it shows.
export function LoaderModal({ loading, loadingMessage }: LoaderModalProps) {
  // Must stay above the early return below, since React needs the same hooks in every render.
  useEffect(() => {
    if (!loading) return undefined;
    // Returning true marks the key press as handled.
    const subscription = backHandler.addEventListener(() => true);
    // Runs when loading turns false and on unmount, so no listener is left swallowing the key.
    return () => subscription.remove();
  }, [loading]);
  if (!loading) return null;
  // An open Android modal gets the back key through onRequestClose, so that handler does nothing
  // as well.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined} aria-label={loadingMessage}>
      <View style={styles.backdrop} testID="loader-modal">
        <View style={styles.box}>
          <Text style={styles.message} testID="loader-modal-message">
            {loadingMessage}
          </Text>
          <ActivityIndicator size="large" color={constant.color.newThemeLoaderColor} accessibilityLabel={loadingMessage} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { minWidth: 200, paddingVertical: 24, paddingHorizontal: 30, borderRadius: 12, alignItems: 'center', backgroundColor: '#FFF4E1' },
  message: { marginBottom: 16, fontFamily: fontFaceNames.medium, fontSize: 17, color: constant.color.black, textAlign: 'center' },
});
