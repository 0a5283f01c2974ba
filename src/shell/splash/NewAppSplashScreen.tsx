import { useEffect, useReducer, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { imageRegistry } from '../../component/imageRegistry';
import { prefetchLaunchChunks } from '../navigation/prefetchChunks';
import type { RootScreenProps } from '../navigation/screenProps';
import { createLaunchNavigator } from './launchNavigator';
import { createSplashController } from './createSplashController';

// The first screen of every launch: the splash picture while the start-up road decides where to go.
export function NewAppSplashScreen({ navigation, route }: RootScreenProps<'Splash'>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A new set of parameters comes with a new splash (a reset), so the first ones are the ones.
  const params = useRef(route.params);

  useEffect(prefetchLaunchChunks, []);

  useEffect(() => {
    const controller = createSplashController({ navigator: createLaunchNavigator(navigation), params: params.current, redraw });
    controller.mount();
    return controller.unmount;
  }, [navigation]);

  const tablet = appUtils.isTabORiPad();
  const picture = tablet ? imageRegistry.testSplash2 : imageRegistry.testSplash;
  const versionLine = `${getLocalizedString('Version') ?? ''} ${appUtils.getDisplayVersion()}`;

  return (
    <View style={styles.root} testID="splash-screen">
      <Image source={picture} resizeMode="cover" style={styles.picture} testID="splash-picture" />
      <View style={styles.shade} />
      <View style={styles.centre}>
        <Image source={imageRegistry.testLogoTarovela} style={tablet ? styles.logoTablet : styles.logo} accessibilityIgnoresInvertColors />
        <Text allowFontScaling={false} style={[styles.appName, tablet && styles.appNameTablet]} testID="splash-app-name">
          {getLocalizedString('appName')}
        </Text>
      </View>
      <View style={styles.footer}>
        <Text allowFontScaling={false} style={styles.version} testID="splash-version">
          {versionLine}
        </Text>
        <Text allowFontScaling={false} style={styles.copyright} testID="splash-copyright">
          {getLocalizedString('copyRightMsg')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  // The picture's own size must not decide the drawn size: it covers the whole window.
  picture: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
  shade: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
  // The tablet picture is drawn larger; the logo covers its centre likewise.
  logoTablet: { width: 200, height: 200 },
  appName: { marginTop: 16, color: '#FFFFFF', fontSize: 32, fontFamily: fontFaceNames.semiBold, letterSpacing: 0.5 },
  appNameTablet: { marginTop: 40, fontSize: 44 },
  footer: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  version: { color: '#FFFFFF', fontSize: 14, fontFamily: fontFaceNames.medium },
  copyright: {
    marginTop: 6,
    color: 'rgba(255, 255, 255, 0.85)',
    fontSize: 12,
    textAlign: 'center',
    fontFamily: constant.fontsFamily.IBMPlexSansRegular,
  },
});
