import { useCallback, useEffect, useRef } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import { z } from 'zod/mini';
import { CustomToolbar } from '../component/CustomToolbar';
import { constant } from '../foundation/constant';
import { backHandler } from '../platform/backHandler';
import { webView, type WebViewHandle, type WebViewNavigationState } from '../platform/webView';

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
  const page = useRef<WebViewHandle>(null);
  const canGoBack = useRef(false);

  const onBackPressed = useCallback(() => {
    if (canGoBack.current) page.current?.goBack();
    else navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    const subscription = backHandler.addEventListener(() => {
      onBackPressed();
      return true;
    });
    return () => subscription.remove();
  }, [onBackPressed]);

  const onNavigationStateChange = useCallback((state: WebViewNavigationState) => {
    canGoBack.current = state.canGoBack;
  }, []);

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
