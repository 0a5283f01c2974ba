/*
 * Turns one list entry and its position into a CollectionList card, spreading the grid's measures
 * into props and passing the actions through. It is a plain function without state, called from a
 * grid's renderCell.
 */
import type { ReactElement } from 'react';
import type { CollectionSummary } from '../list/collectionSummary';
import type { CollectionListEntry } from '../list/homeCollections.logic';
import { CollectionList } from './CollectionList';
import { getIsFavourite, isBanner } from './homeTabs.logic';
import type { GridLayout } from './TabGrid';

export type CardActions = {
  onCardPress(item: CollectionSummary, index: number): void;
  onFavouritePress(item: CollectionSummary): void;
  /**
   * Ids are compared strictly with CollectionID, so the text '1' does not match the number 1.
   */
  favouriteData: readonly string[];
};

// A grid cell drawn by the collection card, its heart filled for a favourite.
export function collectionCell(item: CollectionListEntry, index: number, grid: GridLayout, actions: CardActions): ReactElement {
  // The banner test comes first: the placeholder is never a favourite, and the test narrows the
  // entry to a collection before its CollectionID is read.
  return (
    <CollectionList
      item={item}
      index={index}
      {...grid}
      openCollectionDetail={actions.onCardPress}
      onFavouritePress={actions.onFavouritePress}
      isFavourite={!isBanner(item) && getIsFavourite(actions.favouriteData, item.CollectionID)}
    />
  );
}
