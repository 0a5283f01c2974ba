import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Modal, StyleSheet, Text, View } from 'react-native';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { DeepLinkLoaderHostProps } from '../hosts/hosts';
import { dialogStyle } from './dialogStyle';
import { SplashWaitScreen } from './SplashWaitScreen';
import { useBackKey } from './useBackKey';

export const DEEP_LINK_FADE_MS = 300;

function HoldBackKey() {
  useBackKey(() => undefined);
  return null;
}

// The dark layer for a link received while the app runs: the backdrop comes and goes at once, the
// spinner and text fade in and out.
function DarkLayer({ visible }: { visible: boolean }) {
  const [mounted, setMounted] = useState(visible);
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;

  useEffect(() => {
    if (visible) setMounted(true);
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: DEEP_LINK_FADE_MS, useNativeDriver: false });
    fade.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  if (!mounted) return null;
  return (
    <Modal visible transparent animationType="none" aria-label={getLocalizedString('deepLinkLoaderMessage')}>
      <View testID="deep-link-loader" style={[styles.darkBackdrop, !visible && styles.clear]}>
        <Animated.View style={[styles.centre, { opacity }]}>
          <ActivityIndicator size="large" color={dialogStyle.white} accessibilityLabel={getLocalizedString('deepLinkLoaderMessage')} />
          <Text allowFontScaling={false} style={styles.darkText}>
            {getLocalizedString('deepLinkLoaderMessage')}
          </Text>
        </Animated.View>
      </View>
      {visible ? <HoldBackKey /> : null}
    </Modal>
  );
}

// Drawn by the root at all times; shows itself while a link is being resolved. A launch link gets
// the splash look, a link received while running the dark layer.
export function DeepLinkLoader({ isVisible, useSplashModal }: DeepLinkLoaderHostProps) {
  if (useSplashModal) {
    // Mounted afresh each time it shows, so its loop restarts 100 ms after every show.
    return isVisible ? <SplashWaitScreen testID="deep-link-loader-splash" message={getLocalizedString('deepLinkLoaderMessage')} /> : null;
  }
  return <DarkLayer visible={isVisible} />;
}

const styles = StyleSheet.create({
  darkBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: 'transparent' },
  centre: { alignItems: 'center', paddingHorizontal: 30 },
  darkText: { marginTop: 20, fontFamily: dialogStyle.medium, fontSize: 18, color: dialogStyle.white, textAlign: 'center' },
});
