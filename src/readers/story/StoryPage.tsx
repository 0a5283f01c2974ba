/*
 * Draws the story's page in a web view and passes its load, error, touch and scroll events on to
 * the story content and the screen. The web view is mounted from the start, since it has to load
 * while the loader covers it.
 */
import { StyleSheet, View } from 'react-native';
import { StoryLoader } from '../../component/StoryLoader';
import { playerPageAdjustments } from '../../component/customWebView.logic';
import { openOutsideUnlessStory } from '../../component/storyLinks';
import { webView, type WebViewScrollEvent } from '../../platform/webView';
import type { StoryContent } from './useStoryContent';

/**
 * Messages from the page are dropped, by one function shared across renders.
 */
const ignoreMessage = (): void => undefined;

// The story page itself: the device's width and no zoom, its own links only in place, and the
// loader over it until it has loaded.
export function StoryPage({ story, onScroll }: { story: StoryContent; onScroll(event: WebViewScrollEvent): void }) {
  return (
    <View style={styles.frame}>
      <webView.WebView
        source={{ uri: story.storyURL }}
        testID="story-web-view"
        pageAdjustments={playerPageAdjustments}
        onLoadEnd={() => story.setIsWebViewLoaded(true)}
        onError={() => story.setIsWebViewError(true)}
        onMessage={ignoreMessage}
        onTouchStart={() => story.setIsWebViewLoading(false)}
        onScroll={onScroll}
        onShouldStartLoadWithRequest={(request) => openOutsideUnlessStory(request, story.storyURL)}
      />
      {!story.isWebViewLoaded && (
        <View style={styles.overlay} testID="story-page-loader">
          <StoryLoader progressBarValue={1} fromWebview />
        </View>
      )}
    </View>
  );
}

/**
 * The overlay is opaque, so a half-loaded page does not show through, and absolutely placed, so it
 * takes no room from the web view.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, marginHorizontal: 15 },
  overlay: { ...StyleSheet.absoluteFillObject, backgroundColor: '#FFFFFF' },
});
