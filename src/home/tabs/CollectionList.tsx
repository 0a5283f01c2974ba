/*
 * Draws one grid cell, choosing between an empty view and a collection card. The card takes its
 * size from the list's width and column count, and its name and chapter line from the current
 * language. It keeps no state: a press on the card or its heart hands the item back through a
 * callback, and the heart's look comes from the parent's flag.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { textStore } from '../../foundation/textStore';
import { canBeFavourite } from '../../state/favourites/favouriteEpics';
import type { CollectionSummary } from '../list/collectionSummary';
import type { CollectionListEntry } from '../list/homeCollections.logic';
import { NetworkImageView } from '../NetworkImageView';
import { textIn } from '../../foundation/perLanguage';
import { cardWidth, chapterCountLine, isBanner } from './homeTabs.logic';
import { cellStyle } from './gridCell';

export type CollectionListProps = {
  item: CollectionListEntry;
  index: number;
  /**
   * The width of the whole list, not of one cell; card width and image height are both worked out
   * from it.
   */
  listDimensions: { width: number };
  numColumns: number;
  openCollectionDetail(item: CollectionSummary, index: number): void;
  onFavouritePress(item: CollectionSummary): void;
  /**
   * Decided by the parent. A heart press does not flip it here, so the icon changes when a new
   * value comes in.
   */
  isFavourite: boolean;
};

/**
 * Widens the touch area of the 21-point heart to as much as 51 points a side (15 + 21 + 15).
 */
const HEART_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * Kept apart from the banner check because it calls hooks, which may not follow an early return,
 * and reads fields of a collection.
 */
function CollectionCard({
  item,
  index,
  listDimensions,
  numColumns,
  openCollectionDetail,
  onFavouritePress,
  isFavourite,
}: CollectionListProps & { item: CollectionSummary }) {
  const language = textStore.language;
  const width = cardWidth(listDimensions.width, numColumns);
  // A share of the list's width, not the card's: a list 360 wide gives 108 with two columns and 72
  // with any other number.
  const imageHeight = listDimensions.width * (numColumns === 2 ? 0.3 : 0.2);
  const name = textIn(item.CollectionName, language);
  // May come back without a line; the footer then shows an empty text and keeps its height, so the
  // card does not shrink.
  const count = chapterCountLine(item.totalNoOfChapters, language, {
    one: getLocalizedString('Chapter') ?? '',
    many: getLocalizedString('Chapters') ?? '',
  });
  const id = String(item.CollectionID);
  const open = useCallback(() => openCollectionDetail(item, index), [openCollectionDetail, item, index]);
  const favourite = useCallback(() => onFavouritePress(item), [onFavouritePress, item]);
  return (
    <View style={cellStyle(index, numColumns)}>
      {/* The heart lies over the card's corner as a button of its own, not inside the card's. */}
      <View style={[styles.card, { width }]}>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          // Named by its texts; a collection without a name in the language is named by its id.
          accessibilityLabel={name === '' ? id : undefined}
          testID={`collection-card-${id}`}
        >
          <NetworkImageView
            imageStyle={[styles.image, { width, height: imageHeight }]}
            imageSource={typeof item.IconURL === 'string' ? item.IconURL : ''}
            placeHolderImage={imageRegistry.placeHolderImage}
          />
          <View style={styles.nameBox}>
            <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
              {name}
            </Text>
          </View>
          <View style={styles.footer}>
            <Text allowFontScaling={false} style={styles.count} testID={`collection-count-${id}`}>
              {count ?? ''}
            </Text>
          </View>
        </Pressable>
        {/* An id that is no single database key could never be stored as a favourite. */}
        {canBeFavourite(item.CollectionID) && (
          <Pressable
            style={styles.heartButton}
            onPress={favourite}
            hitSlop={HEART_SLOP}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabels.favourite(name || id)}
            testID={`collection-heart-${id}`}
          >
            <Image
              source={isFavourite ? imageRegistry.favoriteFilledIcon : imageRegistry.favoriteIcon}
              style={styles.heart}
              testID={`collection-heart-${isFavourite ? 'filled' : 'empty'}-${id}`}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

// One cell of a tab's grid; a learning-plan placeholder is an empty cell.
function CollectionListImpl(props: CollectionListProps) {
  const { item } = props;
  // The check also narrows the type. That is why the item is passed again after the spread below:
  // the card accepts a collection only.
  if (isBanner(item)) return <View />;
  return <CollectionCard {...props} item={item} />;
}

// Redrawn only when an input changes.
export const CollectionList = memo(CollectionListImpl);

/**
 * Name box and footer have fixed heights, 50 and 29, so a one-line and a two-line name give cards
 * of equal height. The footer's right padding of 37 is the heart's 21 plus 8 on either side, which
 * keeps the count clear of it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: constant.color.white,
    borderRadius: 4,
    elevation: 2,
    shadowColor: constant.color.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  image: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  nameBox: { height: 50, paddingHorizontal: 8, paddingTop: 6 },
  name: { fontFamily: fontFaceNames.medium, fontSize: 14, color: constant.color.headerTitleTextColor },
  footer: { height: 29, justifyContent: 'center', paddingLeft: 8, paddingRight: 37, paddingBottom: 8 },
  heartButton: { position: 'absolute', right: 8, bottom: 8 },
  count: { fontFamily: constant.fontsFamily.IBMPlexSansRegular, fontSize: 12, color: constant.color.textGrey },
  heart: { width: 21, height: 21 },
});
