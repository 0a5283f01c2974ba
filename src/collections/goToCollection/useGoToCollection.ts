/*
 * Holds the screen's state and joins the store's collections, the search and the favourites into
 * one object for the view. On mount it checks the sign-in, then reads the favourites, and only
 * then ends loading, so the first rows appear with their hearts already known. Typed text yields a
 * separate filtered list that takes the place of the whole one while it is set. A row tap marks or
 * opens the collection depending on the mode.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { textStore } from '../../foundation/textStore';
import type { CollectionSummary } from '../../home/list/collectionSummary';
import { backHandler } from '../../platform/backHandler';
import { keyboard } from '../../platform/keyboard';
import type { ViewMoreParams } from '../../shell/navigation/paramLists';
import { useAppSelector } from '../../state/hooks';
import { collectionsInLanguage, filterCollections, modeOf, parentIndexData, viewMoreParamsFor } from './goToCollection.logic';
import { useCollectionFavourites } from './useCollectionFavourites';

export type GoToCollectionNavigation = { navigate(route: 'ViewMore', params: ViewMoreParams): void; goBack(): void };
export type GoToCollectionProps = {
  navigation: GoToCollectionNavigation;
  route: { params?: { navigatedFrom?: string } | undefined };
};

/**
 * Time for the search header to render before it is focused; at the moment of the tap the field
 * does not exist yet.
 */
const FOCUS_DELAY_MS = 50;
/**
 * One shared array, so the memo that depends on the list is not recomputed at each render while
 * loading.
 */
const NO_COLLECTIONS: readonly CollectionSummary[] = [];

// Every collection of the UI language, filtered by name, opened or marked as a favourite.
export function useGoToCollection({ navigation, route }: GoToCollectionProps) {
  // Read once at mount; later changes to the route's params do not switch the mode.
  const [mode] = useState(() => modeOf(route.params?.navigatedFrom));
  const language = textStore.language;
  const dashboard = useAppSelector((state) => state.dashboardReducer.payload);
  const storeList = useMemo(() => collectionsInLanguage(dashboard, language), [dashboard, language]);
  const [loading, setLoading] = useState(true);
  const [signedIn, setSignedIn] = useState(false);
  // Once loaded the rows follow the store list as it comes; an active filter keeps its rows until the text changes.
  const dashboardData = loading ? NO_COLLECTIONS : storeList;
  const [text, setText] = useState('');
  const [filteredData, setFilteredData] = useState<readonly CollectionSummary[] | null>(null);
  const [showSearchBar, setShowSearchBar] = useState(false);
  const searchField = useRef<TextInput | null>(null);
  const favourites = useCollectionFavourites();
  const { fetchFavorites } = favourites;

  const onBack = useCallback(() => {
    navigation.goBack();
    // Tells the back handler that the key was dealt with, so the platform's default action does
    // not run as well.
    return true;
  }, [navigation]);

  // The live flag is checked after each await, so a screen that closed meanwhile sets no state. A
  // failed favourites read is caught inside fetchFavorites, so loading still ends and the rows
  // show without marks.
  useEffect(() => {
    let live = true;
    void (async () => {
      const signed = await appUtils.isUserLoogedIn();
      if (!live) return;
      setSignedIn(signed);
      appUtils.logScreenName(constant.screenName.GotoCollection);
      await fetchFavorites();
      if (!live) return;
      setLoading(false);
    })();
    // Registered at once and not after the loading steps, so the back key works from the start.
    const back = backHandler.addEventListener(onBack);
    return () => {
      live = false;
      back.remove();
      keyboard.dismiss();
    };
  }, [fetchFavorites, onBack]);

  // Lets searchText filter the newest list while keeping its identity when the store changes.
  const dataRef = useRef(dashboardData);
  dataRef.current = dashboardData;
  const searchText = useCallback(
    (next: string) => {
      setText(next);
      // The result is stored, not derived at render, which is why a new store list leaves it
      // alone. Empty text stores null, and the whole list returns.
      setFilteredData(filterCollections(dataRef.current, next, language));
    },
    [language],
  );

  const openSearchBar = useCallback(() => {
    setShowSearchBar(true);
    setTimeout(() => searchField.current?.focus(), FOCUS_DELAY_MS);
  }, []);

  const cancelSearch = useCallback(() => {
    setShowSearchBar(false);
    // Goes through searchText so that the text and the filtered rows are cleared together;
    // reopening the search starts with an empty field.
    searchText('');
  }, [searchText]);

  // Built from the whole list, not the filtered one: a collection that is third overall opens with
  // position 3 even when a filter shows it first.
  const positions = useMemo(() => parentIndexData(dashboardData), [dashboardData]);
  const callToAction = useCallback(
    (collection: CollectionSummary) => {
      keyboard.dismiss();
      // Position 0 is passed when the id is no longer in the whole list, as can happen when a
      // filter still shows a row that a newer store list has dropped.
      navigation.navigate(
        constant.screenName.ViewMore,
        viewMoreParamsFor(collection, positions.get(collection.CollectionID) ?? 0, language),
      );
    },
    [language, navigation, positions],
  );

  const { toggleFavourite } = favourites;
  const onRowPress = useCallback(
    (collection: CollectionSummary) => {
      if (mode === 'favourites') toggleFavourite(String(collection.CollectionID));
      else callToAction(collection);
    },
    [callToAction, mode, toggleFavourite],
  );

  // The list falls back to the whole one only on null. An empty filter result is kept, so the view
  // shows its message instead of every row.
  return {
    mode,
    language,
    loading,
    signedIn,
    list: filteredData ?? dashboardData,
    text,
    showSearchBar,
    searchField,
    searchText,
    openSearchBar,
    cancelSearch,
    onRowPress,
    onBack,
    getIsFavourite: favourites.getIsFavourite,
    toggleFavourite,
  };
}
