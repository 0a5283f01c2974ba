/*
 * Joins the user's favourites with the collections into one list, which the grid draws cell by
 * cell as either the add tile or a collection card. The tile and the empty state's icon share one
 * press handler, which asks whether the user is signed in and then either opens the collection
 * picker route or hands over to the parent. Heart presses go through the toggle hook, and changed
 * favourites rebuild both the list and the cell renderer.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { textStore } from '../../foundation/textStore';
import { collectionCell } from './collectionCell';
import { cellStyle } from './gridCell';
import { cardWidth, filterFavouriteData, isAddTile, type FavouriteEntry } from './homeTabs.logic';
import { TabGrid, type GridLayout } from './TabGrid';
import type { TabScreenProps } from './tabScreenProps';
import { useFavouriteToggle } from './useFavouriteToggle';

/**
 * Widens the touch area of the 30-point icon in the empty state to as much as 70 points a side.
 */
const ADD_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The home's version checks the sign-in again and shows the login pop-up when there is none, so
 * calling it need not change the tab.
 */
export type FavoritesTabScreenProps = TabScreenProps & { moveToHomeTab(): void };

// My Epics: the user's favourites of the interface language and a tile to add more, or an empty
// state that leads to adding them.
function FavoritesTabScreenImpl(props: FavoritesTabScreenProps) {
  const { collectionsData, favouriteData, onCardPress, coursesAvailable, moveToHomeTab, navigation } = props;
  const onFavouritePress = useFavouriteToggle(props);
  const language = textStore.language;
  // Rebuilt on a language switch too, as the collections' names follow it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const favourites = useMemo(() => filterFavouriteData(favouriteData, collectionsData), [favouriteData, collectionsData, language]);

  // The sign-in is asked for at press time, not at draw time, so a login made since the last draw
  // counts. Nothing moves until the answer arrives.
  const handleAddCTAPress = useCallback(() => {
    void appUtils.isUserLoogedIn().then((signedIn) => {
      if (signedIn) navigation.navigate('GotoCollection', { navigatedFrom: 'MyEpics' });
      else moveToHomeTab();
    });
  }, [navigation, moveToHomeTab]);

  // Its identity changes with the favourites and the handlers, and it doubles as the grid's
  // extraData, so a change in them reaches the grid even when the list itself stays the same.
  const renderCell = useCallback(
    (item: FavouriteEntry, index: number, grid: GridLayout) => {
      // Checked first, since the tile is no collection and must not reach the card code below. It
      // uses the same cell style and width rule as the cards, so it lines up as one more of them.
      if (isAddTile(item)) {
        return (
          <View style={cellStyle(index, grid.numColumns)}>
            <Pressable
              style={[styles.addTile, { width: cardWidth(grid.listDimensions.width, grid.numColumns) }]}
              onPress={handleAddCTAPress}
              accessibilityRole="button"
              accessibilityLabel={getLocalizedString('addEpicLabel')}
              testID="favourites-add-tile"
            >
              <View style={styles.ring}>
                <Image source={imageRegistry.addFavIcon} style={styles.addIcon} />
              </View>
              <Text allowFontScaling={false} style={styles.addLabel}>
                {getLocalizedString('addEpicLabel')}
              </Text>
            </Pressable>
          </View>
        );
      }
      return collectionCell(item, index, grid, { onCardPress, onFavouritePress, favouriteData });
    },
    [handleAddCTAPress, onCardPress, onFavouritePress, favouriteData],
  );

  // Handed to the grid, which decides when to show it. Only the icon is pressable, so it carries
  // the spoken label itself.
  const empty = (
    <View style={styles.empty} testID="favourites-empty">
      <Pressable
        onPress={handleAddCTAPress}
        hitSlop={ADD_SLOP}
        accessibilityRole="button"
        accessibilityLabel={getLocalizedString('addEpicLabel')}
        testID="favourites-empty-add"
      >
        <Image source={imageRegistry.addFavIcon} style={styles.emptyIcon} />
      </Pressable>
      <Text style={styles.emptyTitle}>{getLocalizedString('noDataAvailableForFavoritesTitle')}</Text>
      <Text style={styles.emptySubtitle}>{getLocalizedString('noDataAvailableForFavoritesSubTitle')}</Text>
    </View>
  );

  return (
    <TabGrid
      testName="favourites"
      data={favourites}
      coursesAvailable={coursesAvailable}
      renderCell={renderCell}
      extraData={renderCell}
      emptyView={empty}
    />
  );
}

/**
 * The home redraws when the drawer opens or closes; with unchanged props this tab sits that out.
 */
export const FavoritesTabScreen = memo(FavoritesTabScreenImpl);

/**
 * The ring's radius is half its 56-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  addTile: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  ring: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1.5,
    borderColor: constant.color.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 24, height: 24 },
  addLabel: { marginTop: 8, fontFamily: fontFaceNames.medium, fontSize: 14, color: constant.color.headerTitleTextColor },
  empty: { marginTop: 80, alignItems: 'center', paddingHorizontal: 30 },
  emptyIcon: { width: 30, height: 30 },
  emptyTitle: {
    marginTop: 16,
    fontFamily: fontFaceNames.medium,
    fontSize: 16,
    textAlign: 'center',
    color: constant.color.headerTitleTextColor,
  },
  emptySubtitle: {
    marginTop: 6,
    fontFamily: constant.fontsFamily.IBMPlexSansRegular,
    fontSize: 14,
    textAlign: 'center',
    color: constant.color.textGrey,
  },
});
