/*
 * Draws a full-screen modal with two stacked pictures above an icon, a title, an explanation and
 * one store button. It keeps no state: the parent decides through `isVisible` whether it shows,
 * and a press is handed straight to `goToStore`. Sizes come from the window and the device kind,
 * the button's wording from the platform.
 */
import { Image, Modal, StatusBar, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { platformInfo } from '../../platform/platformInfo';
import { dialogStyle } from '../../shell/dialogs/dialogStyle';

/**
 * A press does not hide the modal; it stays up until the parent sets `isVisible` to false.
 */
export type ForceUpdateModalProps = { isVisible: boolean; goToStore: () => void };

/**
 * A string that is not found becomes empty text, so the layout still draws.
 */
const text = (key: string) => getLocalizedString(key) ?? '';

// Blocks the app while its version is no longer supported: the only way on is the store. It has no
// close control and leaves the back key and taps outside to the screen below.
export function ForceUpdateModal({ isVisible, goToStore }: ForceUpdateModalProps) {
  // The hook renders again when the window changes, so the pictures follow a rotation.
  const { width, height } = useWindowDimensions();
  const icon = platformInfo.isTablet() ? 180 : 120;
  // Every platform other than iOS gets the Android wording.
  const buttonKey = platformInfo.os === 'ios' ? 'forceUpdateButtonIos' : 'forceUpdateButtonAndroid';
  return (
    <Modal transparent visible={isVisible} animationType="fade" aria-label={text('forceUpdateTitle')} onRequestClose={() => undefined}>
      <StatusBar barStyle="dark-content" />
      <View testID="force-update-modal" style={styles.backdrop}>
        <View style={styles.upper}>
          <Image source={imageRegistry.forceUpdateBg1} resizeMode="stretch" style={[styles.pinned, { width, height: height / 3 + 30 }]} />
          <Image source={imageRegistry.forceUpdateBg2} resizeMode="stretch" style={[styles.pinned, { width, height: height / 3 }]} />
        </View>
        <View style={styles.lower}>
          <Image source={imageRegistry.forceUpdateIcon} style={{ width: icon, height: icon, alignSelf: 'center' }} />
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
            {text('forceUpdateTitle')}
          </Text>
          <Text allowFontScaling={false} style={styles.description}>
            {text('forceUpdateDescription')}
          </Text>
          <TouchableOpacity
            testID="force-update-store"
            accessibilityRole="button"
            activeOpacity={0.7}
            onPress={goToStore}
            style={styles.button}
          >
            <Text allowFontScaling={false} style={styles.buttonText} testID="force-update-store-text">
              {text(buttonKey)}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The upper and lower areas share the height 0.8 to 1. In a window 900 high that is 400 and 500;
 * the pictures are 330 and 300 high, so the first shows 30 below the second and both end above the
 * text.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.92)' },
  upper: { flex: 0.8 },
  pinned: { position: 'absolute', top: 0, left: 0 },
  lower: { flex: 1, paddingHorizontal: 38 },
  title: {
    fontFamily: dialogStyle.semiBold,
    fontSize: 24,
    color: dialogStyle.titleColor,
    textAlign: 'center',
    marginTop: 24,
  },
  description: { fontFamily: dialogStyle.regular, fontSize: 16, color: dialogStyle.textColor, textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 32,
    height: 52,
    maxHeight: 60,
    borderRadius: 8,
    backgroundColor: dialogStyle.accentOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: dialogStyle.semiBold, fontSize: 16, color: dialogStyle.white },
});
