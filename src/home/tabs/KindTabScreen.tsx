/*
 * Shows the given collections in a TabGrid as they come, without filtering or sorting, so the
 * caller must already have picked the kind. Presses on a card go to the caller's onCardPress,
 * presses on a heart to the shared favourite toggle. Only `testName` and `emptyText` tell one use
 * from another.
 */
import { useCallback } from 'react';
import { Text } from 'react-native';
import { constant } from '../../foundation/constant';
import type { CollectionSummary } from '../list/collectionSummary';
import { collectionCell } from './collectionCell';
import { emptyTextStyle, TabGrid, type GridLayout } from './TabGrid';
import type { TabScreenProps } from './tabScreenProps';
import { useFavouriteToggle } from './useFavouriteToggle';

// A grid of the collections it is given, card by card: the Stories and Shlokas tabs.
export function KindTabScreen(props: TabScreenProps & { testName: string; emptyText: string }) {
  const { collectionsData, favouriteData, onCardPress, coursesAvailable, testName, emptyText } = props;
  const onFavouritePress = useFavouriteToggle(props);
  // Made anew when `favouriteData` changes, because each card's heart is worked out from it at
  // drawing time.
  const renderCell = useCallback(
    (item: CollectionSummary, index: number, grid: GridLayout) =>
      collectionCell(item, index, grid, { onCardPress, onFavouritePress, favouriteData }),
    [onCardPress, onFavouritePress, favouriteData],
  );
  return (
    <TabGrid
      testName={testName}
      data={collectionsData}
      coursesAvailable={coursesAvailable}
      renderCell={renderCell}
      extraData={favouriteData}
      emptyView={<Text style={[emptyTextStyle, { color: constant.color.black }]}>{emptyText}</Text>}
    />
  );
}
