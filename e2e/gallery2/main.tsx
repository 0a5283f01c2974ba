/*
 * Draws the media and composite widgets from data that the browser test puts on window before this
 * module runs. The input is read once, then fonts, network controller and store are prepared, and
 * only then is the page started. In the other direction, the store and a log of tray calls are put
 * on window for the test to read. The globals import stays first because modules are evaluated in
 * import order, and the widgets below may need those globals as they load.
 */
import '../../src/shell/root/webGlobals';
import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { ChapterRecord } from '../../src/component/chapterRecord';
import { CustomWebView } from '../../src/component/CustomWebView';
import { CustomYoutube } from '../../src/component/CustomYoutube';
import { CustomYoutubeForVostelCorner } from '../../src/component/CustomYoutubeForVostelCorner';
import { NotificationContentCell } from '../../src/component/NotificationContentCell';
import { TeacherCell } from '../../src/component/TeacherCell';
import { CoursesDetailCell } from '../../src/component/CoursesDetailCell';
import { VCCorousal } from '../../src/component/VCCorousal';
import type { VostelCornerPost } from '../../src/component/vostelCornerPost';
import type { ContinueLearningRecord } from '../../src/foundation/appUtils/chapters';
import { registerAppFonts } from '../../src/foundation/fonts';
import { NetworkController } from '../../src/foundation/NetworkController';
import { addContinueLearningData } from '../../src/state/actions/continueLearningActions';
import { createRootReducer } from '../../src/state/rootReducer';
import { GallerySection as Section } from '../galleryShared/GallerySection';

// What the browser test hands the page before it loads: a chapter with a story and a video.
type GalleryInput = {
  chapter: ChapterRecord;
  collection: ChapterRecord[];
  youtubeUrl: string;
  storyUrl: string;
  saved?: ContinueLearningRecord[];
};
/**
 * All three fields are optional because a plain window has none of them. The first is set from
 * outside, the other two by this module.
 */
type GalleryWindow = Window & { __galleryInput?: GalleryInput; __galleryStore?: unknown; __trayCalls?: boolean[] };
const scope = window as GalleryWindow;
/**
 * Read once at load, so setting it later has no effect. Without it the video and story sections
 * are left out and the rest of the page still draws.
 */
const input = scope.__galleryInput;

registerAppFonts();
// Called for its effect alone, as the result is dropped, and ahead of the first render.
NetworkController.getController();
const store = legacy_createStore(createRootReducer(), applyMiddleware(thunk));
// Saved progress goes into the store before anything renders, so a widget that looks for it when
// it mounts already finds it.
if (input?.saved) store.dispatch(addContinueLearningData({ unsyncedData: input.saved }));
scope.__galleryStore = store;
// Starts empty on each page load and gets one entry per tray call, in order: hiding and then
// showing the tray leaves false, true.
scope.__trayCalls = [];

/**
 * Taken once, so both notification ages below are measured from the same moment.
 */
const now = Date.now();
/**
 * Twelve posts numbered from 1, with index 1 as the odd one out: VC2 has an empty picture address
 * and a title saying so. Index 0 gives VC1 with vc-1.svg.
 */
const posts: VostelCornerPost[] = Array.from({ length: 12 }, (_, i) => ({
  VostelCornerID: `VC${i + 1}`,
  Title: i === 1 ? 'A post without a picture' : `Festival stories, part ${i + 1}`,
  FullNewReleaseURL: i === 1 ? '' : `/media/image/chapter-banner/vc-${i + 1}.svg`,
}));
/**
 * createdAt holds whole seconds, so the millisecond clock is divided by 1000 and rounded down. The
 * first row is 300 seconds old, the second 108,000 seconds, or 30 hours, which covers an age of
 * more than a day as well as text too long for its row.
 */
const notifications = [
  {
    notificationTitle: 'New story: The golden deer',
    notificationBody: 'Read it today in Hindi and English.',
    createdAt: { _seconds: Math.floor((now - 5 * 60_000) / 1000) },
  },
  {
    notificationTitle: 'A very long notification title that keeps going so that it has to be cut after its second line on a phone',
    notificationBody:
      'And a body that is just as long, with enough words in it that the row has to cut it after two lines rather than growing taller and taller.',
    createdAt: { _seconds: Math.floor((now - 30 * 3_600_000) / 1000) },
  },
];

/**
 * Plays the part of the screen around the player: the web view asks for the tray to be shown or
 * hidden, and this component holds that state and draws the tray.
 */
function StoryWithTray({ chapter, collection, storyUrl }: { chapter: ChapterRecord; collection: ChapterRecord[]; storyUrl: string }) {
  const [trayShown, setTrayShown] = useState(true);
  return (
    <View style={styles.story}>
      <CustomWebView
        isFromMediaPlayer
        storyUrl={storyUrl}
        contentObject={chapter}
        collection={collection}
        selectedLocalLanguage="en"
        showLKSTray={(show) => {
          // Logged before the state changes, and logged even when the value is the same as before,
          // so the test sees repeated calls that cause no visible change.
          scope.__trayCalls?.push(show);
          setTrayShown(show);
        }}
      />
      {trayShown && (
        <View style={styles.tray} testID="gallery-tray">
          <Text style={styles.trayText}>Like · Comment · Share</Text>
        </View>
      )}
    </View>
  );
}

function Gallery() {
  // The course cell gets an Indian location with INR but prices in USD only, so it is drawn for a
  // visitor whose currency has no price. Its empty imageURL covers the case without a picture.
  return (
    <Provider store={store}>
      <ScrollView style={styles.page}>
        {input && (
          <Section id="youtube" label="CustomYoutube">
            <CustomYoutube
              youtubeUrl={input.youtubeUrl}
              contentObject={input.chapter}
              collection={input.collection}
              contentDetails={{ ...input.chapter }}
              selectedLangauage="en"
              needToResumeVideo
              height={210}
            />
          </Section>
        )}
        {input && (
          <Section id="story" label="CustomWebView (player)">
            <StoryWithTray chapter={input.chapter} collection={input.collection} storyUrl={input.storyUrl} />
          </Section>
        )}
        <Section id="carousel" label="VCCorousal">
          <VCCorousal newReleasesContent={posts} />
        </Section>
        <Section id="notifications" label="NotificationContentCell">
          {notifications.map((n, i) => (
            <NotificationContentCell key={i} item={n} />
          ))}
        </Section>
        <Section id="corner-video" label="CustomYoutubeForVostelCorner">
          <CustomYoutubeForVostelCorner youtubeUrl="sample-2" height={180} />
        </Section>
        <Section id="about" label="CustomWebView (page)">
          <View style={styles.about}>
            <CustomWebView fromAboutUs storyUrl="/stories/about/en.html" />
          </View>
        </Section>
        <Section id="course-detail" label="CoursesDetailCell and TeacherCell">
          <CoursesDetailCell
            batchName="India"
            description="Learn Sanskrit with stories"
            imageURL=""
            includingText="Jan/15/2025"
            userLocation={{ ip: '', country: 'IN', city: '', currency: 'INR', dataProvider: '' }}
            courseData={{ displayPrice: { USD: '60' }, actualPrice: { USD: '50' } }}
          />
          <TeacherCell title="Anjali Rao" imageURL="" description="Teaches epics and storytelling to children across the world." />
        </Section>
      </ScrollView>
    </Provider>
  );
}

/**
 * The story box has a fixed height because it sits in a ScrollView. While the 48 px tray is shown,
 * 432 of the 480 px are left for the player, which gets them back when the tray goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FEFFF6' },
  story: { height: 480 },
  tray: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF4EF',
    borderTopWidth: 1,
    borderTopColor: '#E9E9E9',
  },
  trayText: { color: '#3E1010' },
  about: { height: 320 },
});

AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
