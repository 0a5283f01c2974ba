/*
 * Shows a logo above a web view, both fed from the record passed in the route. One function checks
 * the connection, picks the page for the selected language and fills the state. It runs on mount,
 * when the record changes, and again as the retry of the offline dialog or the refresh of the web
 * view.
 */
import { useCallback, useEffect, useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { CustomToolbar } from '../../component/CustomToolbar';
import { CustomWebView } from '../../component/CustomWebView';
import { imageRegistry } from '../../component/imageRegistry';
import type { NavigationContext } from '../../component/customToolbar.logic';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';
import { aboutPageOf } from './aboutUs.logic';

/**
 * The record is optional and untyped; aboutPageOf does the checking, and a missing record ends as
 * a missing page.
 */
export type AboutUsScreenProps = {
  navigation: NavigationContext;
  route: { params?: { aboutUsData?: Readonly<Record<string, unknown>> } };
};

// The organisation's logo and its about page in the UI language.
export function AboutUsScreen({ navigation, route }: AboutUsScreenProps) {
  const [aboutUsUrl, setAboutUsUrl] = useState('');
  const [iconUrl, setIconUrl] = useState('');
  const [pageMissing, setPageMissing] = useState(false);
  const aboutUsData = route.params?.aboutUsData;

  const fetchData = useCallback(() => {
    if (!isOnline()) {
      // The function hands itself over as the retry, so a retry checks the connection again before
      // it touches any state.
      showOfflineDialog(fetchData);
      return;
    }
    const page = aboutPageOf(aboutUsData, appUtils.getSelectedLanguage());
    // An undefined address leaves the earlier state as it was.
    if (page.iconUrl !== undefined) setIconUrl(page.iconUrl);
    if (page.pageUrl !== undefined) setAboutUsUrl(page.pageUrl);
    // Set on every online run, in both directions, so the web view can tell a page that does not
    // exist from one not yet looked up.
    setPageMissing(page.pageUrl === undefined);
  }, [aboutUsData]);

  useEffect(fetchData, [fetchData]);

  return (
    <SafeAreaView style={styles.screen} testID="about-us-screen">
      <CustomToolbar showBackIcon navigationContext={navigation} title={getLocalizedString('aboutUs') ?? ''} />
      <View style={styles.column}>
        <CachedImage
          source={{ uri: appUtils.checkURL(iconUrl) }}
          fallbackSource={imageRegistry.tarovelaLogo}
          resizeMode="contain"
          accessibilityLabel={getLocalizedString('appName') ?? ''}
          style={[styles.logo, { height: appUtils.heightRatio(212) }]}
          testID="about-us-logo"
        />
        <CustomWebView fromAboutUs storyUrl={aboutUsUrl} pageMissing={pageMissing} refresh={fetchData} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  column: { flex: 1, marginTop: 15, marginBottom: 15 },
  logo: { width: '100%' },
});
