/*
 * Holds the home's tab state and wires it to the screens, the collapsing header and the collection
 * drawer. The focused key picks both the grid on show and the one the header hook is told about. A
 * card press stores the card, then announces the drawer on the event bus; the listener here turns
 * that event into the open state, and closing takes the same road back. One timer, started on
 * mount, gates the header hook, the launch signal and the tour.
 */
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { eventBus } from '../../platform/eventBus';
import { wheel } from '../../platform/wheel';
import { firstScreen } from '../../shell/firstScreen/firstScreen';
import type { CourseItem } from '../../state/types/CourseItem';
import type { CollectionSummary } from '../list/collectionSummary';
import type { HomeNavigation } from '../controller/homeContext';
import type { CollectionListEntry } from '../list/homeCollections.logic';
import type { HomeInputs } from '../controller/homeInputs';
import { PullUpDrawer } from '../pullUpDrawer/PullUpDrawer';
import { CollapsibleTabContext } from './collapsibleTabContext';
import { FavoritesTabScreen } from './FavoritesTabScreen';
import { HomeTabBar } from './HomeTabBar';
import { HomeTabScreen } from './HomeTabScreen';
import { ALL_TAB, collectionsOfType, HOME_TABS, type HomeTabKey } from './homeTabs.logic';
import { ShlokasTabScreen } from './ShlokasTabScreen';
import { StoriesTabScreen } from './StoriesTabScreen';
import { TAB_LOADER_MS } from './tabLoaderMs';
import type { ShowLoginPopUp, TabScreenProps } from './tabScreenProps';
import { useCollapsingHeader } from './useCollapsingHeader';
import { useFavouriteEpics } from './useFavouriteEpics';
import { useTabsTour } from './useTabsTour';

export type CollapsibleTabViewProps = {
  header: ReactElement;
  userId: string | null;
  collectionsData: readonly CollectionSummary[];
  mCollectionsData: readonly CollectionListEntry[];
  allCollectionsData: readonly CollectionSummary[];
  showLoginPopUp: ShowLoginPopUp;
  makeFavoriteEpic: string;
  tourShown: boolean;
  isForceUpdateShowing: boolean;
  featuredCourses: readonly CourseItem[];
  coursesAvailable: boolean;
  continueWatchingData: readonly unknown[];
  isDataUpdating: boolean;
  allLearningPlansData: readonly unknown[];
  navigation: HomeNavigation;
  otherProps: HomeInputs;
  staticLanguageContent: unknown;
};

/**
 * The card pressed last, with its place in the grid. Closing the drawer leaves it set, so after a
 * first press the open flag alone decides whether the drawer shows.
 */
type Chosen = { item: CollectionSummary; index: number };
const { deviceEmitNotification, keys } = constant;
const { WheelArea } = wheel;

// The home's body below its header: four tabs of collection grids under a header that scrolls away
// with the focused grid while the tab bar stays; a card opens the collection drawer.
function CollapsibleTabViewImpl(props: CollapsibleTabViewProps) {
  const { header, userId, collectionsData, showLoginPopUp, navigation, coursesAvailable } = props;
  const [focused, setFocused] = useState<HomeTabKey>(ALL_TAB);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  // All four tabs are built at once and show their loaders for their first moments together.
  const [gridsShown, setGridsShown] = useState(false);
  // Runs once per mount and only turns the flag on. The cleanup drops a timer still pending at
  // unmount.
  useEffect(() => {
    const timer = setTimeout(() => setGridsShown(true), TAB_LOADER_MS);
    return () => clearTimeout(timer);
  }, []);
  // A returning user's launch ends on the home's cards: what waited for the first screen may start.
  useEffect(() => {
    if (gridsShown) firstScreen.drawn();
  }, [gridsShown]);
  const collapsing = useCollapsingHeader(focused, !gridsShown);
  const { favourites, changeStamp } = useFavouriteEpics(userId, props.makeFavoriteEpic);
  // The home finds the tour due once a list answer is applied; the All tab then wraps its first card.
  useTabsTour([userId, props.makeFavoriteEpic, changeStamp], props.isForceUpdateShowing, gridsShown && !props.tourShown);

  // The one place that sets the open state, so an event sent from elsewhere opens or closes the
  // drawer too. Anything but a strict true counts as closed.
  useEffect(() => {
    const subscription = eventBus.addListener(deviceEmitNotification.isPullUpDrawerActive, (value) => {
      const open = value === true;
      appUtils.isPullUpDrawerRendered = open;
      appUtils.navigatedFromPullUpDrawer = open;
      setSheetOpen(open);
    });
    return () => subscription.remove();
  }, []);

  const onPressTabCard = useCallback((item: CollectionSummary, index: number) => {
    // A connection state not yet known counts as offline too.
    if (NetworkController.isInternetConnected !== true) {
      appInstance?.showNoInternetDialog(getLocalizedString('noNetworkMessage'), () => undefined);
      return;
    }
    appUtils.navigatedFromPullUpDrawer = true;
    // Stored before the event goes out, since the drawer needs both. The other order could open it
    // on the previous card, which is still held after a close.
    setChosen({ item, index });
    eventBus.emit(deviceEmitNotification.isPullUpDrawerActive, true);
  }, []);

  // Leaves the open state to the listener, so anything else listening on the bus hears of the
  // close as well.
  const onPressSheetClosed = useCallback(() => {
    appUtils.navigatedFromPullUpDrawer = false;
    eventBus.emit(deviceEmitNotification.isPullUpDrawerActive, false);
  }, []);

  // The favourites tab calls this once its own check has found nobody signed in. The question is
  // asked again here, so the usual outcome there is the login pop-up with the focus unchanged.
  const moveToHomeTab = useCallback(() => {
    void appUtils.isUserLoogedIn().then((signedIn) => {
      if (signedIn) setFocused(ALL_TAB);
      else showLoginPopUp(true, '', 'addEpic');
    });
  }, [showLoginPopUp]);

  // These fields are spread into each screen, so a memoised screen compares them one by one; an
  // unstable callback among them would redraw it on each render.
  const common: TabScreenProps = useMemo(
    () => ({ ...favourites, collectionsData, showLoginPopUp, onCardPress: onPressTabCard, coursesAvailable, navigation }),
    [favourites, collectionsData, showLoginPopUp, onPressTabCard, coursesAvailable, navigation],
  );
  // Kept between renders so the screen gets the same list until the collections change. It is
  // passed after the shared props and so replaces the full list there.
  const stories = useMemo(() => collectionsOfType(collectionsData, keys.STORIES), [collectionsData]);
  const shlokas = useMemo(() => collectionsOfType(collectionsData, keys.SHLOKAS), [collectionsData]);

  // The tab list looks its screens up here by label key, and the record type makes the compiler
  // ask for a screen when a key is added.
  const screens: Record<HomeTabKey, ReactElement> = {
    homeTabName: (
      <HomeTabScreen
        {...common}
        mCollectionsData={props.mCollectionsData}
        allCollectionsData={props.allCollectionsData}
        tourShown={props.tourShown}
        featuredCourses={props.featuredCourses}
        allLearningPlansData={props.allLearningPlansData}
      />
    ),
    StoriesTabName: <StoriesTabScreen {...common} collectionsData={stories} />,
    ShlokasTabName: <ShlokasTabScreen {...common} collectionsData={shlokas} />,
    FavoritesTabName: <FavoritesTabScreen {...common} moveToHomeTab={moveToHomeTab} />,
  };

  // Header slot and tab bar move as one view but report their layouts separately, so the hook can
  // tell their heights apart. The drawer is mounted only while open, so its own state starts
  // afresh each time.
  return (
    <View style={styles.root} onLayout={collapsing.onViewLayout} testID="home-tabs">
      {/* The header comes first in the page, as it is read: toolbar, language bar, widgets, tabs, then the grids. */}
      <Animated.View
        style={[styles.header, { transform: [{ translateY: collapsing.translateY }] }]}
        pointerEvents="box-none"
        {...collapsing.headerPanHandlers}
      >
        <WheelArea onWheel={collapsing.onHeaderWheel} pointerEvents="box-none">
          <View onLayout={collapsing.onHeaderLayout} style={styles.headerSlot}>
            {header}
          </View>
          <HomeTabBar focused={focused} onTabPress={setFocused} onLayout={collapsing.onBarLayout} />
        </WheelArea>
      </Animated.View>
      {HOME_TABS.map(({ labelKey }) => (
        // Every tab is built at once and kept; only the focused one is shown.
        <View key={labelKey} style={[StyleSheet.absoluteFill, labelKey !== focused && styles.hidden]}>
          <CollapsibleTabContext.Provider value={collapsing.tabs[labelKey]}>{screens[labelKey]}</CollapsibleTabContext.Provider>
        </View>
      ))}
      {sheetOpen && chosen !== null && (
        <PullUpDrawer
          navigation={navigation}
          featuredCourses={props.featuredCourses}
          showSheet
          userId={userId}
          collectionItem={chosen.item}
          collectionIndex={chosen.index}
          onSheetClosed={onPressSheetClosed}
          showLoginPopUp={showLoginPopUp}
          continueWatchingData={props.continueWatchingData}
          collectionsData={props.allCollectionsData}
          otherProps={props.otherProps}
          staticLanguageContent={props.staticLanguageContent}
        />
      )}
    </View>
  );
}

// Drawn again only when its inputs change.
export const CollapsibleTabView = memo(CollapsibleTabViewImpl);

/**
 * The header floats over grids that fill the whole root, so it needs the higher zIndex, and its
 * white background hides cards passing beneath. Clipping at the root cuts it off as it slides up.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: constant.color.white, overflow: 'hidden' },
  hidden: { display: 'none' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, backgroundColor: constant.color.white },
  headerSlot: { elevation: 0, shadowOpacity: 0, borderWidth: 0 },
});
