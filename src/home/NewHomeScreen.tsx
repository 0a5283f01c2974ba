/*
 * Draws the home from a view state that a controller changes and from inputs selected out of the
 * store. The controller is made once per mount, and an effect registers its handle and starts its
 * work. Each render then reads the state, asks the controller for the collections of the interface
 * language and picks one of three looks: the loading spinner, the tabs or the empty-list view.
 * User actions go back through the controller's methods, which change the view state and so lead
 * to the next render. The tour wraps all of it, and the dialogs stay beside whichever look is
 * shown.
 */
import { useEffect, useMemo, useState } from 'react';
import { SafeAreaView, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { CustomSpinner } from '../component/CustomSpinner';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { getLocalizedString } from '../foundation/getLocalizedString';
import { appState } from '../platform/appState';
import { registerScreenHandle } from '../shell/dialogs/screenHandles';
import { DeferredLoginDialog as LoginDialog } from './signIn/DeferredLoginDialog';
import { useAppSelector } from '../state/hooks';
import { CollapsibleTabView } from './tabs/CollapsibleTabView';
import { createHomeController } from './controller/createHomeController';
import type { HomeNavigation } from './controller/homeContext';
import { getCollectionsData } from './list/homeCollections.logic';
import { emptyLayout } from './list/homeEmptyLayout.logic';
import { HomeHeader } from './header/HomeHeader';
import { homeInputs, homeSlices } from './controller/homeInputs';
import { HomeLinkSpinner } from './links/HomeLinkSpinner';
import { HomeListEmpty } from './list/HomeListEmpty';
import { HomeToolbar } from './header/HomeToolbar';
import { initialHomeViewState } from './controller/homeViewState';
import { ForceUpdateModal } from './updates/ForceUpdateModal';
import { ReloadDialog } from './updates/ReloadDialog';
import { TourvaneProvider } from './tour';
import { useViewStateHolder } from './controller/useViewStateHolder';

const TOUR_BACKDROP = 'rgba(52, 52, 52, 0.8)';

// The tour's step number is not shown.
function StepNumberComponent() {
  return null;
}

// The home tab's first screen: the last list at once, then the backend's, drawn in the interface
// language below the header.
export function NewHomeScreen({ navigation }: { navigation: HomeNavigation }) {
  // The initial state is passed as a function and takes in whether the app is in front or in the
  // background at that moment.
  const view = useViewStateHolder(() => initialHomeViewState(appState.getCurrentState()));
  // Kept in state and not in a memo, since React may drop a memo's value and a second controller
  // would start with fresh fields. It keeps the navigation object of the first render.
  const [controller] = useState(() => createHomeController({ navigation, view }));
  // Comparing the slices one by one keeps the old object while none of them changed. Other store
  // changes then cause no redraw here, and the memo below hands the same inputs to the children.
  const slices = useAppSelector(homeSlices, shallowEqual);
  const inputs = useMemo(() => homeInputs(slices), [slices]);
  const state = view.get();
  // The page and the header above the empty-list view, as last laid out.
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  // Stays 0 until the header has been laid out, so the first empty layout is worked out without it
  // and again once the height is known.
  const [emptyHeaderHeight, setEmptyHeaderHeight] = useState(0);

  // The handle is registered before mount runs, so it can already be reached while the mount's
  // steps are going on, and it is withdrawn before unmount, so nobody reaches a controller that is
  // shutting down. The mount's promise is not waited for. As the controller stays the same, this
  // runs once per mounted screen.
  useEffect(() => {
    const unregister = registerScreenHandle('home', controller.handle);
    void controller.mount();
    return () => {
      unregister();
      controller.unmount();
    };
  }, [controller]);

  // The memo below compares this array by identity, so it saves work only while the controller
  // returns the same array for an unchanged list and language.
  const collections = controller.getLanguageSpecificCollections();
  const withBanners = useMemo(() => getCollectionsData(collections, appUtils.isTabORiPad()), [collections]);
  const header = state.isFirstHomeLaunch ? <View /> : <HomeHeader controller={controller} state={state} inputs={inputs} />;

  // The order of the checks matters: loading wins over collections that are already there, so a
  // refresh that sets it replaces the tabs by the spinner.
  const body = () => {
    if (state.loading) {
      return (
        <>
          <HomeToolbar controller={controller} state={state} />
          <CustomSpinner
            loading
            firstTimeLoadingMessage={getLocalizedString(state.refreshButton ? 'refreshLoadingMessage' : 'firstTimeLoadingMessage')}
          />
        </>
      );
    }
    // Two forms of the same list go down, the filtered collections and the one getCollectionsData
    // makes of them for a phone or a tablet, next to the unfiltered list from the state.
    if (collections.length > 0) {
      return (
        <CollapsibleTabView
          header={header}
          userId={state.userId}
          collectionsData={collections}
          mCollectionsData={withBanners}
          allCollectionsData={state.collectionsData}
          showLoginPopUp={controller.showLoginPopUpFromPullUpDrawer}
          makeFavoriteEpic={state.makeFavoriteEpicID}
          tourShown={state.tourShown}
          isForceUpdateShowing={state.showForceUpdatePopup}
          featuredCourses={state.featuredCourses}
          coursesAvailable={state.featuredCourses.length > 0}
          continueWatchingData={state.continueWatchingDataIds}
          isDataUpdating={state.isDataUpdating}
          allLearningPlansData={state.allLearningPlansData}
          navigation={navigation}
          otherProps={inputs}
          staticLanguageContent={inputs.staticLanguageContent}
        />
      );
    }
    // No header is drawn on a first launch, so its height counts as 0 there even if one was
    // measured before. The page height is null until the scroll view has been laid out.
    return (
      <>
        {!state.isFirstHomeLaunch && (
          <View onLayout={(event) => setEmptyHeaderHeight(event.nativeEvent.layout.height)}>
            <HomeHeader controller={controller} state={state} inputs={inputs} />
          </View>
        )}
        <HomeListEmpty
          controller={controller}
          state={state}
          inputs={inputs}
          layout={emptyLayout(appUtils.getDeviceHeight(), pageHeight, state.isFirstHomeLaunch ? 0 : emptyHeaderHeight)}
        />
      </>
    );
  };

  // The choice between the scroll view and the plain view has to match the branches of body: the
  // tabs appear just when nothing is loading and there is at least one collection. If the two
  // drifted apart, the tabs could land inside the outer scroll view, or the empty look could lose
  // the onLayout that measures the page. The dialogs sit outside this switch and keep their own
  // state when the look changes.
  return (
    <TourvaneProvider
      overlay="svg"
      animated
      backdropColor={TOUR_BACKDROP}
      androidStatusBarVisible
      stepNumberComponent={StepNumberComponent}
      stopOnOutsideClick
    >
      <SafeAreaView style={styles.safeArea} testID="home-screen">
        <StatusBar barStyle="dark-content" backgroundColor={constant.color.white} />
        {/* The tabs scroll their own grids under the collapsing header; the empty-list look scrolls
            here when it is taller than the page, so its offline view's button stays in reach. */}
        {state.loading || collections.length === 0 ? (
          <ScrollView
            bounces={false}
            contentContainerStyle={styles.content}
            scrollEnabled={!state.loading}
            onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
            testID="home-page"
          >
            {body()}
          </ScrollView>
        ) : (
          <View style={styles.tabs}>{body()}</View>
        )}
        <LoginDialog
          showLoginPopUp={state.showLoginPopUp}
          message={controller.loginDialogMessage()}
          reload={controller.reload}
          updateDialogState={controller.updateDialogState}
        />
        <ReloadDialog
          showReloadDialog={state.showReloadDialog}
          dialogCase={state.dialogCase}
          updateDialogState={controller.updateReloadDialogState}
          controlVisibilityOfDialog={controller.controlVisibilityOfDialog}
          reload={controller.refreshContent}
        />
        <HomeLinkSpinner visible={state.deeplinkLoader} />
      </SafeAreaView>
      <ForceUpdateModal isVisible={state.showForceUpdatePopup} goToStore={controller.moveToStore} />
    </TourvaneProvider>
  );
}

/**
 * flexGrow lets short content fill the page, while taller content can still outgrow it and scroll.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: constant.color.white },
  content: { flexGrow: 1 },
  tabs: { flex: 1 },
});
