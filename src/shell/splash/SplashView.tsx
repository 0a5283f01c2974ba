import { Image, StyleSheet, Text, View } from 'react-native';
import { launchImages } from '../../component/launchImages';
import { deviceUtils } from '../../foundation/appUtils/device';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';

// What the splash draws: the launch picture, the app's name, its version and the copyright line.
// The launch root draws it too while the rest of the app arrives, so both must look the same.
export function SplashView() {
  const tablet = deviceUtils.isTabORiPad();
  const picture = tablet ? launchImages.testSplash2 : launchImages.testSplash;
  const versionLine = `${getLocalizedString('Version') ?? ''} ${deviceUtils.getDisplayVersion()}`;

  return (
    <View style={styles.root} testID="splash-screen">
      <Image source={picture} resizeMode="cover" style={styles.picture} testID="splash-picture" />
      <View style={styles.shade} />
      <View style={styles.centre}>
        <Image source={launchImages.testLogoTarovela} style={tablet ? styles.logoTablet : styles.logo} accessibilityIgnoresInvertColors />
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
