import { useEffect, useState } from 'react';
import { ImageBackground, Modal, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { ContentRefreshAnimation } from './ContentRefreshAnimation';
import { dialogStyle } from './dialogStyle';
import { useBackKey } from './useBackKey';

// Restarting the loop a moment after the first draw lets it begin once the modal is on screen.
export const ANIMATION_RESTART_MS = 100;

export function useRestartAfterShow(trigger: unknown): number {
  const [restartKey, setRestartKey] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setRestartKey((k) => k + 1), ANIMATION_RESTART_MS);
    return () => clearTimeout(timer);
  }, [trigger]);
  return restartKey;
}

// A full-screen wait over the splash picture: the loader and a message on a white card. The user
// cannot close it; the back key is held while it is up.
export function SplashWaitScreen({ message, testID }: { message: string | undefined; testID: string }) {
  const restartKey = useRestartAfterShow(null);
  useBackKey(() => undefined);
  const splash = appUtils.isTabORiPad() ? imageRegistry.testSplash2 : imageRegistry.testSplash;
  return (
    <Modal visible animationType="none" aria-label={message}>
      <ImageBackground testID={testID} source={splash} resizeMode="cover" style={styles.fill} imageStyle={styles.fill}>
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <ContentRefreshAnimation restartKey={restartKey} label={message} />
            <Text allowFontScaling={false} testID={`${testID}-message`} style={styles.message}>
              {message}
            </Text>
          </View>
        </View>
      </ImageBackground>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  backdrop: { flex: 1, backgroundColor: dialogStyle.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    maxWidth: dialogStyle.cardMaxWidth,
    backgroundColor: dialogStyle.white,
    borderRadius: 10,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  message: { marginTop: 16, fontFamily: dialogStyle.medium, fontSize: 16, color: dialogStyle.textColor, textAlign: 'center' },
});
