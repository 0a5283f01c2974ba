/*
 * Puts the comic page viewer in a box of a given size and records what it calls back. The page
 * addresses are made absolute against the current location, and each entry gets the same width and
 * height as the box. The current page number lives here: the viewer reports a change, this page
 * stores it and hands it back as the index. Each callback line goes both to the window, for the
 * test, and to a list under the viewer.
 */
import '../../src/shell/root/webGlobals';
import { useRef, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../src/component/imageRegistry';
import { registerAppFonts } from '../../src/foundation/fonts';
import { ComicPageImage } from '../../src/readers/comic/ComicPageImage';
import { ComicPageViewer, type ComicPageViewerHandle } from '../../src/readers/comic/ComicPageViewer';
import type { ComicPageEntry } from '../../src/readers/comic/comicPageViewer.logic';
import { GallerySection as Section } from '../galleryShared/GallerySection';

// What the browser test hands the page before it loads: a served comic chapter's page addresses
// and the page box's size.
type GalleryInput = { urls: string[]; width: number; height: number };
type GalleryWindow = Window & { __galleryInput?: GalleryInput; __galleryCalls?: string[] };
const scope = window as GalleryWindow;
/**
 * Without input the viewer gets an empty list in a box of 391 by 560.
 */
const input: GalleryInput = scope.__galleryInput ?? { urls: [], width: 391, height: 560 };
const calls: string[] = [];
scope.__galleryCalls = calls;

registerAppFonts();

// The backend answers with full addresses; the catalogue holds them relative to the server.
const entries: ComicPageEntry[] = input.urls.map((url) => ({
  url: new URL(url, window.location.href).href,
  width: input.width,
  height: input.height,
}));

function Gallery() {
  // Needed because resetting a page is a call on the viewer, not a prop.
  const viewer = useRef<ComicPageViewerHandle>(null);
  const [page, setPage] = useState(0);
  const [log, setLog] = useState<string[]>([]);
  // The shared array is extended in place and then copied into state. Passing the same array again
  // would look unchanged to React, and the list on screen would not be redrawn.
  const print = (line: string) => {
    calls.push(line);
    setLog([...calls]);
  };
  return (
    <View style={styles.screen}>
      <Section id="viewer" label={`ComicPageViewer, page ${page + 1} of ${entries.length}`}>
        <View style={[styles.box, { width: input.width, height: input.height }]}>
          <ComicPageViewer
            ref={viewer}
            imageUrls={entries}
            index={page}
            backgroundColor="white"
            onClick={() => print('tap')}
            failImageSource={imageRegistry.placeHolderImage}
            enablePreload
            pageAnimateTime={450}
            doubleClickInterval={15}
            // As the comic screen does: the page left behind returns to its size.
            onChange={(index) => {
              // `page` is still the old number here. Going from 2 to 3 resets 3 - 1 = 2, and going
              // from 2 to 1 resets 1 + 1 = 2, so a move of one page resets the page just left.
              viewer.current?.resetImageByIndex(index > page ? index - 1 : index + 1);
              setPage(index);
              // The log counts pages from 0 while the section label adds 1, so "page 1" here goes
              // with "page 2" there.
              print(`page ${index}`);
            }}
            imageHeight={input.height}
            updateImageHeight={false}
            maxOverflow={input.width}
            saveToLocalByLongPress={false}
            renderImage={(image) => <ComicPageImage imageProps={image} height={input.height} />}
            swipePreviousChapter={() => print('swipePreviousChapter')}
            swipeNextChapter={() => print('swipeNextChapter')}
          />
        </View>
      </Section>
      <Section id="calls" label="Callbacks">
        <Text style={styles.log} testID="gallery-log">
          {log.length === 0 ? 'none yet' : log.join('\n')}
        </Text>
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FEFFF6' },
  box: { alignSelf: 'center', borderWidth: 1, borderColor: '#E9E9E9' },
  log: { marginHorizontal: 10, color: '#3E1010', fontFamily: 'monospace' },
});

AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
