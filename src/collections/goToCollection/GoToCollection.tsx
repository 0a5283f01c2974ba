/*
 * Draws the collection list screen from what useGoToCollection returns, and keeps only the scroll
 * bar's state for itself. The hook supplies the rows, the search text and the handlers; taps on
 * rows and hearts go back to it, and its new state comes down again as props. The header is either
 * the toolbar or the search field, and below it come the rows, a message for an empty list, or
 * nothing while loading, when a modal covers the screen. The scroll offset goes from the list to
 * the scroll bar through one Animated.Value, so scrolling does not render the rows again.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Modal, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { CustomScrollBar } from '../../component/CustomScrollBar';
import { CustomToolbar } from '../../component/CustomToolbar';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { animationDriver } from '../../platform/animation';
import { canBeFavourite } from '../../state/favourites/favouriteEpics';
import { CollectionSearchHeader } from './CollectionSearchHeader';
import { GoToCollectionRow } from './GoToCollectionRow';
import { useGoToCollection, type GoToCollectionProps } from './useGoToCollection';

export type { GoToCollectionProps } from './useGoToCollection';

/**
 * Passed to scrollEventThrottle: while the list moves, scroll events arrive no closer together
 * than about 16 milliseconds.
 */
const SCROLL_EVENT_MS = 16;

// All collections of the UI language, or the favourites picker when opened from My Epics.
export function GoToCollection(props: GoToCollectionProps) {
  const c = useGoToCollection(props);
  const title = getLocalizedString(c.mode === 'favourites' ? 'addToMyEpicsScreenHeaderTitle' : 'allCollection');
  // The ref keeps one Animated.Value for the life of the screen. The list writes to it and the
  // scroll bar reads it, so a new value on a later render would cut the two apart.
  const indicator = useRef(new Animated.Value(0)).current;
  // Both heights hold starting values until layout reports real ones. The whole height comes from
  // the list's content, the visible height from the callback given to the scroll bar, not from the
  // ScrollView itself.
  const [wholeHeight, setWholeHeight] = useState(1);
  const [visibleHeight, setVisibleHeight] = useState(0);
  // Copies contentOffset.y of each scroll event straight into the indicator without setting state.
  // With the native driver on, this mapping needs an Animated.ScrollView; a plain one would not
  // accept it.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: indicator } } }], { useNativeDriver: animationDriver.useNativeDriver }),
    [indicator],
  );
  const onTrackLayout = useCallback((event: LayoutChangeEvent) => setVisibleHeight(event.nativeEvent.layout.height), []);
  const onContentSizeChange = useCallback((_width: number, height: number) => setWholeHeight(height), []);

  const searchIcon = (
    <TouchableOpacity
      onPress={c.openSearchBar}
      testID="collection-search-open"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabels.openSearch}
      style={[styles.searchIconTouch, { marginRight: appUtils.widthRatio(20) }]}
    >
      <Image source={imageRegistry.searchActive} style={styles.searchIcon} />
    </TouchableOpacity>
  );
  // Used in two places: as the header while search is closed, and again inside the loader modal,
  // which lies over the first one and would otherwise leave the back icon out of reach.
  const toolbar = <CustomToolbar showBackIcon navigationContext={c.onBack} title={title} rightIcon={searchIcon} />;

  let body = null;
  // While loading neither branch runs and the body stays null, so the empty message cannot flash
  // up before the list is ready.
  if (!c.loading && c.list.length > 0) {
    // The favourite mark is worked out here and passed as a plain boolean or null, so a change to
    // one mark renders only the memoised row it belongs to. The last flag counts the rows on show:
    // with a filter that leaves two rows, index 1 is the last and gets no separator.
    body = (
      <View style={styles.listArea}>
        <Animated.ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_MS}
          onContentSizeChange={onContentSizeChange}
          testID="collection-list"
        >
          {c.list.map((collection, index) => (
            <GoToCollectionRow
              key={String(collection.CollectionID)}
              collection={collection}
              language={c.language}
              favourite={c.signedIn && canBeFavourite(collection.CollectionID) ? c.getIsFavourite(String(collection.CollectionID)) : null}
              last={index === c.list.length - 1}
              onPress={c.onRowPress}
              onHeartPress={c.toggleFavourite}
            />
          ))}
        </Animated.ScrollView>
        <CustomScrollBar
          indicator={indicator}
          visibleHeight={visibleHeight}
          contentHeight={wholeHeight}
          trackStyle={styles.scrollTrack}
          onTrackLayout={onTrackLayout}
          testID="collection-scroll"
        />
      </View>
    );
  } else if (!c.loading) {
    // Reached both when the language has no collections and when a filter matches none, since the
    // list is already the filtered one.
    body = (
      <View style={styles.empty} testID="collection-empty">
        <Text style={styles.emptyText}>{getLocalizedString('noResultToShow')}</Text>
      </View>
    );
  }

  // While a Modal is open on Android, the back key is reported to onRequestClose and not to back
  // listeners, so the modal needs the same onBack that the hook registers for the rest of the
  // time.
  return (
    <View style={styles.screen} testID="go-to-collection-screen">
      {c.showSearchBar ? (
        <CollectionSearchHeader text={c.text} fieldRef={c.searchField} onChangeText={c.searchText} onCancel={c.cancelSearch} />
      ) : (
        toolbar
      )}
      {body}
      {c.loading && (
        <Modal transparent visible onRequestClose={c.onBack}>
          <View style={styles.loaderScreen} testID="collection-loader">
            {toolbar}
            <View style={styles.loaderBackdrop}>
              <ActivityIndicator size="large" color={constant.color.orangeColor} />
            </View>
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  listArea: { flex: 1 },
  scrollTrack: { top: 15, height: '95%' },
  searchIconTouch: { padding: 5 },
  searchIcon: { width: 20, height: 20, tintColor: '#A71C1C' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontFamily: languageFonts.medium, fontSize: 16, color: '#000000', textAlign: 'center' },
  loaderScreen: { flex: 1 },
  loaderBackdrop: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.5)', alignItems: 'center', justifyContent: 'center' },
});
