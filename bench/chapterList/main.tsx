/*
 * Mounts one of two chapter lists for the collection named in the address and marks the moment it
 * does so. The bare list draws its rows with the app's own `ContentDetailCell` and takes its
 * first-pass count and layout helper from the app too, so a difference in the figures comes from
 * what surrounds the rows. Sign-in comes first, then the time mark, then the mount; each list
 * fetches its data after that.
 */
import '../../src/shell/root/webGlobals';
import { useEffect, useMemo, useState } from 'react';
import { AppRegistry, SectionList, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { ChapterRecord } from '../../src/component/chapterRecord';
import { chapterListLayout } from '../../src/collections/chapterList/chapterListLayout';
import { ContentDetailCell } from '../../src/collections/chapterList/ContentDetailCell';
import { contentDetailCellRowHeight } from '../../src/collections/chapterList/contentDetailCell.logic';
import { ViewMore, FIRST_PASS_ROWS } from '../../src/collections/viewMore/ViewMore';
import type { VolumeSection } from '../../src/collections/viewMore/volumeSection';
import { flagIn, publishedIn, rowTitle } from '../../src/collections/viewMore/viewMore.logic';
import { textIn } from '../../src/foundation/perLanguage';
import { registerAppFonts } from '../../src/foundation/fonts';
import { NetworkController } from '../../src/foundation/NetworkController';
import { ServiceManager } from '../../src/foundation/ServiceManager';
import { auth } from '../../src/platform/auth';
import { store } from '../../src/state/store';

// ?mode=app mounts the real chapter list; ?mode=bare the same rows in a plain sectioned list. Both
// fetch the collection through the app's backend client after the page's guest sign-in.
type BenchWindow = Window & { __benchOpenedAt?: number };
const query = new URLSearchParams(window.location.search);
/**
 * Anything but `bare` mounts the real list.
 */
const mode = query.get('mode') === 'bare' ? 'bare' : 'app';
const collectionID = query.get('collection') ?? '';

registerAppFonts();
NetworkController.isInternetConnected = true;

/**
 * `addListener` returns a function, so a caller that unsubscribes on unmount has something to
 * call.
 */
const navigation = { navigate: () => undefined, goBack: () => undefined, addListener: () => () => undefined };

/**
 * The screen runs without a navigator: its `navigation` and `route` props are made by hand, and
 * only the collection's id comes from the address.
 */
function App() {
  return (
    <Provider store={store}>
      <ViewMore
        navigation={navigation}
        route={{
          params: {
            index: 0,
            segmentName: 'Long collection',
            propPayload: { item: { CollectionID: collectionID, IconURL: '' }, index: 0 },
            segmentNameArray: { en: 'Long collection' },
          },
        }}
      />
    </Provider>
  );
}

/**
 * Groups by the English volume name. The map keeps insertion order, so sections follow the first
 * chapter of each volume, and chapters that aren't adjacent still join their volume: volumes A, B,
 * A give A with two chapters at index 0 and B with one at index 1.
 */
function volumesOf(chapters: readonly ChapterRecord[]): VolumeSection[] {
  const groups = new Map<string, ChapterRecord[]>();
  for (const chapter of chapters) {
    const name = textIn(chapter.Volumn, 'en');
    groups.set(name, [...(groups.get(name) ?? []), chapter]);
  }
  return [...groups].map(([title, data], index) => ({ title, data, index }));
}

/**
 * One function for all rows and renders, so this prop doesn't change between renders.
 */
const noop = () => undefined;

function Bare() {
  const [sections, setSections] = useState<VolumeSection[]>([]);
  // Fetches once, on mount. Until the answer arrives, or if it has no `chapterData`, the list
  // stays empty and no row is drawn.
  useEffect(() => {
    void new ServiceManager().webServiceCall('POST', 'mEpicCollectionDetail', { CollectionID: collectionID }).then((answer) => {
      const data = (answer as { chapterData?: ChapterRecord[] }).chapterData ?? [];
      setSections(volumesOf(data));
    });
  }, []);
  // Rows of one height, as the chapter list has them.
  const getItemLayout = useMemo(
    () => chapterListLayout(sections, { listHeader: 0, sectionHeader: 40, row: contentDetailCellRowHeight() }),
    [sections],
  );
  return (
    <SectionList
      getItemLayout={getItemLayout}
      sections={sections}
      keyExtractor={(c) => String(c.ContentID)}
      initialNumToRender={FIRST_PASS_ROWS}
      stickySectionHeadersEnabled
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <Text>{section.title}</Text>
        </View>
      )}
      renderItem={({ item }) => (
        <ContentDetailCell
          contentObject={item}
          contentID={item.ContentID}
          title={rowTitle(item, 'en')}
          description={textIn(item.ShortDescription, 'en')}
          isComic={flagIn(item.IsComic, 'en')}
          isVideo={flagIn(item.IsYoutube, 'en')}
          isAudio={flagIn(item.IsAudio, 'en')}
          isBook={flagIn(item.IsStory, 'en')}
          isPublished={publishedIn(item, 'en')}
          selectedChildItem={null}
          onContentRowDetailAction={noop}
        />
      )}
      testID="bare-list"
    />
  );
}

/**
 * The header height must equal the `sectionHeader: 40` given to `chapterListLayout`; if only one
 * changes, computed offsets part from the drawn rows.
 */
const styles = StyleSheet.create({ header: { height: 40, justifyContent: 'center', backgroundColor: '#FEFFF6' } });

// The mark is set after sign-in and just before mounting, so the figure leaves sign-in out but
// holds the fetch, the grouping and the first drawing. If sign-in fails, nothing mounts and the
// mark stays unset.
void auth.signInAnonymously().then(() => {
  AppRegistry.registerComponent('bench', () => (mode === 'bare' ? Bare : App));
  (window as BenchWindow).__benchOpenedAt = performance.now();
  AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
});
