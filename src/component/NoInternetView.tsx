/*
 * Tells the user that there is no connection and offers one action button, either in place or
 * inside a modal dialog. Both modes draw the same content; isDialog picks the wrapper.
 * Connectivity events pass through a small hook into a flag that only enables or disables the
 * button, while dialog visibility comes from the props alone. While the dialog is visible a back
 * listener is active too, and both it and the cross ask the owner to close.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { deviceUtils } from '../foundation/appUtils/device';
import { constant } from '../foundation/constant';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { getLocalizedString } from '../foundation/getLocalizedString';
import { backHandler } from '../platform/backHandler';
import { connectivity } from '../platform/connectivity';
import { launchImages } from './launchImages';

export type NoInternetViewProps = {
  constructiveCTA?: () => void;
  constructiveCTAText?: string;
  isDialog?: boolean;
  /**
   * Matters only in dialog mode, where anything but false means visible.
   */
  showReloadDialog?: boolean;
  onRequestClose?: () => void;
  customParentStyle?: StyleProp<ViewStyle>;
};

// Tracks the platform's connectivity events only to enable the button; callers decide when the
// view is shown. An event that does not know the state yet leaves the flag as it was.
function useConnectedFlag(): boolean {
  // Starts as true so that the button can be used until an event says otherwise.
  const [connected, setConnected] = useState(true);
  // The arrow function returns what addEventListener returns, and React runs that as the cleanup
  // on unmount. Adding braces without a return would leave the listener attached.
  useEffect(
    () =>
      connectivity.addEventListener((state) => {
        if (typeof state.isConnected === 'boolean') setConnected(state.isConnected);
      }),
    [],
  );
  return connected;
}

export function NoInternetView({
  constructiveCTA,
  constructiveCTAText,
  isDialog,
  showReloadDialog,
  onRequestClose,
  customParentStyle,
}: NoInternetViewProps) {
  const connected = useConnectedFlag();
  // isDialog has to be exactly true, but showReloadDialog counts as on when it is left out:
  // undefined gives a visible dialog, false a hidden one.
  const dialogVisible = isDialog === true && showReloadDialog !== false;

  // Listens for the back action only while the dialog is visible, so the inline view leaves back
  // alone. Since onRequestClose is a dependency, an owner that passes a new function at each
  // render makes the listener be removed and added again each time.
  useEffect(() => {
    if (!dialogVisible) return undefined;
    const subscription = backHandler.addEventListener(() => {
      onRequestClose?.();
      // By React Native's convention, true reports the back press as handled, here even when no
      // onRequestClose was given.
      return true;
    });
    return () => subscription.remove();
  }, [dialogVisible, onRequestClose]);

  // The image's own size is scaled by 1.3 in both directions, which keeps its proportions: 100 by
  // 80 would be drawn at 130 by 104.
  const noInternet = launchImages.noInternet;
  const content = (
    <View style={styles.content} testID="no-internet-content">
      <Text style={styles.title} allowFontScaling={false}>
        {getLocalizedString('oopsText')}
      </Text>
      <Image
        source={noInternet}
        style={{ marginTop: 10, width: noInternet.width * 1.3, height: noInternet.height * 1.3 }}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.message} allowFontScaling={false}>
        {getLocalizedString('notConnectedToInternetText')}
      </Text>
      <TouchableOpacity
        testID="no-internet-button"
        accessibilityRole="button"
        accessibilityLabel={constructiveCTAText}
        accessibilityState={{ disabled: !connected }}
        disabled={!connected}
        activeOpacity={0.5}
        onPress={() => constructiveCTA?.()}
        style={[styles.button, { opacity: connected ? 1 : 0.5 }]}
      >
        <Text style={styles.buttonText} allowFontScaling={false} testID="no-internet-button-text">
          {constructiveCTAText}
        </Text>
      </TouchableOpacity>
    </View>
  );

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order at each render. Here customParentStyle replaces the inline style as a whole, so a caller
  // that passes one must supply its own flex, background and centring.
  if (isDialog !== true) {
    return (
      <View style={customParentStyle ?? styles.inline} testID="no-internet-view">
        {content}
      </View>
    );
  }

  const cross = deviceUtils.isTabORiPad() ? deviceUtils.widthRatio(10) : 13;
  // In dialog mode the outer view stays in the tree even while the modal is hidden, and it has no
  // default style, so any space it takes comes from customParentStyle.
  return (
    <View style={customParentStyle} testID="no-internet-view">
      <Modal visible={dialogVisible} transparent animationType="fade" aria-label={getLocalizedString('notConnectedToInternetText')}>
        <View style={styles.backdrop} testID="no-internet-dialog">
          <View style={styles.card}>
            <TouchableOpacity
              testID="no-internet-close"
              accessibilityRole="button"
              accessibilityLabel={getLocalizedString('close') ?? 'Close'}
              onPress={() => onRequestClose?.()}
              style={styles.closeTouch}
            >
              <Image
                source={launchImages.closePopUp}
                resizeMode="contain"
                style={{ width: cross, height: cross, tintColor: constant.color.readNotificationTitle }}
              />
            </TouchableOpacity>
            {content}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { flex: 1, width: '100%', backgroundColor: constant.color.languageBanner, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontFamily: fontFaceNames.semiBold, fontSize: 20, color: constant.color.red },
  message: { textAlign: 'center', fontFamily: fontFaceNames.medium, fontSize: 16, color: constant.color.black, margin: 20 },
  button: {
    width: 147,
    height: 42,
    borderRadius: 5,
    marginTop: 30,
    backgroundColor: '#FF6600',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: constant.color.white, fontFamily: fontFaceNames.semiBold, fontSize: 16, textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    marginHorizontal: 25,
    paddingVertical: 20,
    borderRadius: 10,
    backgroundColor: constant.color.white,
  },
  closeTouch: { alignSelf: 'flex-end', marginTop: 5, marginRight: 10, marginBottom: 20 },
});
