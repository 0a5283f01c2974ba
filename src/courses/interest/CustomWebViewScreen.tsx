/*
 * Shows the linked page in a web view under a toolbar whose back arrow uses the handler from
 * useWebPageBack. The web view reports its navigation to that hook and lends it its ref, so the
 * hook can choose between stepping back in the page and calling goBack.
 */
import { SafeAreaView, StyleSheet } from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import { useWebPageBack } from '../../component/useWebPageBack';
import { constant } from '../../foundation/constant';
import { envConfig } from '../../foundation/envConfig';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { webView } from '../../platform/webView';
import { isFormsShortLink } from './interestWebView.logic';

export type CustomWebViewScreenProps = {
  navigation: { goBack(): void };
  route?: { params?: { link?: unknown } | undefined };
};

// A course's outside sign-up form inside the app. Back steps through the form's pages and leaves
// at the first; a form reached by a forms-service short link leaves at once.
export function CustomWebViewScreen({ navigation, route }: CustomWebViewScreenProps) {
  const param = route?.params?.link;
  // Route params are untyped at run time, so a missing or non-string link becomes an empty address
  // instead of reaching the web view as it is.
  const link = typeof param === 'string' ? param : '';
  // The second argument makes the first back press leave, whatever the page's history.
  const { page, onBackPressed, onNavigationStateChange } = useWebPageBack(
    navigation.goBack,
    isFormsShortLink(link, envConfig.FORMS_SHORT_LINK_PREFIX),
  );
  return (
    <SafeAreaView style={styles.page} testID="course-interest-web-view-screen">
      <CustomToolbar showBackIcon title={getLocalizedString('courseInterestWebViewToolbarTitle') ?? ''} onBackPressed={onBackPressed} />
      <webView.WebView
        ref={page}
        source={{ uri: link }}
        secureOtherOrigins
        showLoadingIndicator
        testID="course-interest-web-view-page"
        onNavigationStateChange={onNavigationStateChange}
        style={styles.web}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constant.color.white },
  web: { flex: 1 },
});
