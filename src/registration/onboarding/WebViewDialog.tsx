/*
 * Shows a web page in a sliding modal over a dimmed screen. The caller owns the visibility and the
 * address: the dialog keeps no state, and pressing the close icon only calls onClose. A request to
 * close from the platform ends in a function that does nothing, so the icon is the single way out.
 */
import { Dimensions, Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { webView } from '../../platform/webView';

/**
 * The dialog stays open after onClose until the caller hides or unmounts it.
 */
export type WebViewDialogProps = { visible: boolean; url: string; onClose: () => void };

// Closes through its icon only: the back key is the host screen's.
const keepOpen = () => undefined;

// A web page over the screen, in a panel of most of the window.
export function WebViewDialog({ visible, url, onClose }: WebViewDialogProps) {
  // Dimensions.get does not subscribe to changes, so the panel has the size read at the latest
  // render. A window of 400 by 800 gives a panel of 360 by 640.
  const { width, height } = Dimensions.get('window');
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={keepOpen} aria-label="Web page">
      <View style={styles.backdrop} testID="web-view-dialog">
        <View style={[styles.panel, { width: width * 0.9, height: height * 0.8 }]}>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="web-view-dialog-close"
          >
            <Image source={imageRegistry.closeSheetIcon} style={styles.closeIcon} />
          </TouchableOpacity>
          {/* Pages of other origins only over https. */}
          <webView.WebView
            source={{ uri: url }}
            secureOtherOrigins
            showLoadingIndicator
            style={styles.page}
            testID="web-view-dialog-page"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The hidden overflow clips the page to the panel's rounded corners, and the page's flex fills the
 * height left under the icon.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: constant.color.white, borderRadius: 12, overflow: 'hidden', paddingTop: 8 },
  close: { alignSelf: 'flex-end', padding: 8, marginRight: 4 },
  closeIcon: { width: 24, height: 24 },
  page: { flex: 1 },
});
