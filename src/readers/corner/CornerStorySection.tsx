/*
 * Shows a story page inside a collapsible section, and chooses what stands in its place while the
 * page cannot be shown. Most of the state belongs to the parent and comes in through props, while
 * changes go back through the callbacks. The one state kept here is a flag that holds the section
 * closed for the first drawing. Addresses the page wants to load pass through openOutside, which
 * keeps the story in place and sends other links to the system.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';
import { CustomSpinner } from '../../component/CustomSpinner';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { NoInternetView } from '../../component/NoInternetView';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { linking } from '../../platform/linking';
import { webView, type WebViewNavigation } from '../../platform/webView';
import { MyWebView } from './MyWebView';
import { detailSizes, opensInPlace } from './vostelCornerDetail.logic';

/**
 * collapsibleSection lists the indexes of the open sections; with a single section it is [0] when
 * open and [] when closed.
 */
export type CornerStorySectionProps = {
  storyUrl: string;
  isWebViewError: boolean;
  isWebViewLoading: boolean;
  // A new key draws the web view afresh.
  storyKey: number;
  showStory: boolean;
  collapsibleSection: number[];
  onSectionsChange: (sections: number[]) => void;
  onLoadEnd: () => void;
  onError: () => void;
  retry: () => void;
};

/**
 * One title makes one section, with index 0. The array lives outside the component, so the
 * accordion gets the same one at each drawing.
 */
const SECTIONS = [constant.vostelCornerText.vcDetailStorySeparatorText];
// The header opens and closes its section; assistive tools announce it as a button.
const HEADER_TOUCHABLE = { accessibilityRole: 'button' } as const;
// The page's own height until it reports one.
const STORY_START_HEIGHT = 200;

function StoryHeader({ title, open }: { title: string; open: boolean }) {
  return (
    <View style={styles.header} testID="vc-story-header">
      <Text style={styles.headerText} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.line} />
      <Image
        source={open ? imageRegistry.DownArrow : imageRegistry.UpArrow}
        style={styles.arrow}
        testID={open ? 'vc-story-open' : 'vc-story-closed'}
        accessibilityElementsHidden
      />
    </View>
  );
}

// Links of the story leave the app through the system; only the story itself loads in place.
function openOutside(request: WebViewNavigation, storyAddress: string | null): boolean {
  // True lets the web view load the request itself and false stops it. A link is stopped whether
  // or not the system manages to open it, and a failure there is swallowed so that it does not
  // become an unhandled rejection.
  if (opensInPlace(request.url, storyAddress)) return true;
  linking.openURL(request.url).catch(() => undefined);
  return false;
}

// The post's story in a collapsible section, open at first, as tall as its page.
export function CornerStorySection(props: CornerStorySectionProps) {
  const { storyUrl, isWebViewError, isWebViewLoading, storyKey, showStory, retry } = props;
  // Uses the same secureOtherOrigins choice as the web view below, so that links are compared with
  // an address resolved under the same rule.
  const storyAddress = webView.resolveAddress(storyUrl, { secureOtherOrigins: true });
  const onShouldStartLoadWithRequest = useCallback((request: WebViewNavigation) => openOutside(request, storyAddress), [storyAddress]);
  // The section measures its content only when it opens, so it is drawn closed once and opened at
  // once after; its header shows the screen's own state throughout.
  const [measurable, setMeasurable] = useState(false);
  useEffect(() => setMeasurable(true), []);

  // The first check that matches wins. Being offline comes before a page error, so a page that
  // failed for want of a connection shows the view with a retry and not the plain error text,
  // which has none.
  const renderContent = () => {
    if (!showStory) return <View />;
    // Read while drawing and not subscribed to, so a change of connection shows at the next
    // drawing. A value other than true counts as offline.
    if (NetworkController.isInternetConnected !== true)
      return (
        <NoInternetView isDialog={false} constructiveCTA={retry} constructiveCTAText={getLocalizedString('refreshbutton') || 'Refresh'} />
      );
    if (isWebViewError)
      return (
        <Text style={styles.error} testID="vc-story-error">
          {getLocalizedString('storyWebViewError')}
        </Text>
      );
    // The spinner lies over the web view and does not replace it, because the page has to be
    // mounted to load and report its end. A new storyKey drops the old web view, and its height
    // starts again from STORY_START_HEIGHT.
    return (
      <View testID="vc-story-body">
        <MyWebView
          key={storyKey}
          source={{ uri: storyUrl }}
          secureOtherOrigins
          width={detailSizes(appUtils.getDeviceWidth()).storyWidth}
          autoHeight={STORY_START_HEIGHT}
          onLoadEnd={props.onLoadEnd}
          onError={props.onError}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          testID="vc-story-web-view"
        />
        {isWebViewLoading && <CustomSpinner loading size="small" style={styles.spinner} />}
      </View>
    );
  };

  // The accordion follows activeSections and keeps no open state of its own: a press on the header
  // calls onChange with the new list, and the section moves once the parent passes that list back.
  return (
    <Accordion
      sections={SECTIONS}
      activeSections={measurable ? props.collapsibleSection : []}
      expandMultiple
      underlayColor="transparent"
      touchableProps={HEADER_TOUCHABLE}
      renderHeader={(title, index) => <StoryHeader title={title} open={props.collapsibleSection.includes(index)} />}
      renderContent={renderContent}
      onChange={props.onSectionsChange}
      containerStyle={styles.accordion}
    />
  );
}

const styles = StyleSheet.create({
  accordion: { marginHorizontal: 15, marginTop: 15 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center' },
  headerText: { fontFamily: languageFonts.bold, fontWeight: 'bold', fontSize: 18, color: constant.color.vcRecentlyPosted },
  line: { flex: 1, height: 1, marginHorizontal: 10, backgroundColor: constant.color.profileSeparator },
  arrow: { width: 16, height: 16 },
  error: { fontFamily: languageFonts.regular, fontSize: 15, textAlign: 'center', marginVertical: 20, color: constant.color.black },
  spinner: { ...StyleSheet.absoluteFillObject },
});
