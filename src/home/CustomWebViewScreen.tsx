import { SafeAreaView, StyleSheet } from 'react-native';
import { z } from 'zod/mini';
import { CustomToolbar } from '../component/CustomToolbar';
import { useWebPageBack } from '../component/useWebPageBack';
import { constant } from '../foundation/constant';
import { webView } from '../platform/webView';

// The tapped banner's link data; a part the server got wrong reads as missing.
const LinkMetaData = z.catch(
  z.object({
    link: z.catch(z.optional(z.string()), undefined),
    title: z.catch(z.optional(z.record(z.string(), z.unknown())), undefined),
  }),
  {},
);

export type CustomWebViewScreenProps = {
  navigation: { goBack(): void };
  route: { params?: { linkMetaData?: unknown } };
};

// A banner's web page inside the app, under the app's toolbar with the banner's English title.
// Every back press, the toolbar's or the back key's, goes one page back or leaves.
export function CustomWebViewScreen({ navigation, route }: CustomWebViewScreenProps) {
  const meta = LinkMetaData.parse(route.params?.linkMetaData);
  const title = meta.title?.en;
  const { page, onBackPressed, onNavigationStateChange } = useWebPageBack(navigation.goBack);

  return (
    <SafeAreaView style={styles.page} testID="custom-web-view-screen">
      <CustomToolbar showBackIcon title={typeof title === 'string' ? title : undefined} onBackPressed={onBackPressed} />
      <webView.WebView
        ref={page}
        source={{ uri: meta.link ?? '' }}
        secureOtherOrigins
        showLoadingIndicator
        testID="custom-web-view-page"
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
