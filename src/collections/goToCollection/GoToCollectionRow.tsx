/*
 * Draws one collection as a thumbnail and a name, with a heart beside them when the row can be
 * marked. It holds no state: the parent decides the mark, and a tap is only reported upwards, so
 * the heart changes when a new favourite prop arrives.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { appUtils } from '../../foundation/appUtils';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import type { CollectionSummary } from '../../home/list/collectionSummary';
import { thumbnailAddress } from './goToCollection.logic';
import { textIn } from '../../foundation/perLanguage';

type Props = {
  collection: CollectionSummary;
  language: string;
  // Null: no heart on this row (a guest, or an id that can carry no mark).
  favourite: boolean | null;
  /**
   * Leaves out the separator under the final row.
   */
  last: boolean;
  /**
   * Both callbacks receive the collection or its id as an argument, so the parent can give the
   * same function to each row instead of a new closure, which would defeat the memo below.
   */
  onPress: (collection: CollectionSummary) => void;
  onHeartPress: (collectionId: string) => void;
};

/**
 * Widens the touch area around the 21-point heart by 15 on each side, giving 21 + 15 + 15 = 51
 * points each way.
 */
const HEART_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

function GoToCollectionRowView({ collection, language, favourite, last, onPress, onHeartPress }: Props) {
  // Serves as the visible text and also goes into the heart's accessibility label, so a screen
  // reader can tell which collection the heart belongs to.
  const name = textIn(collection.CollectionName, language);
  // The heart is a sibling of the main touchable, not its child, so a tap on it does not also
  // count as a row press. The test for null matters: false still means a heart, drawn empty.
  return (
    <View>
      <View style={styles.row} testID="collection-item">
        <TouchableOpacity style={styles.main} onPress={() => onPress(collection)} testID="collection-row" accessibilityRole="button">
          <CachedImage
            source={{ uri: thumbnailAddress(collection) }}
            fallbackSource={imageRegistry.placeHolderImage}
            resizeMode="stretch"
            style={[
              styles.thumb,
              { width: appUtils.heightRatio(80), height: appUtils.heightRatio(58), borderRadius: appUtils.heightRatio(4) },
            ]}
          />
          <Text style={[styles.name, { fontSize: appUtils.heightRatio(14) }]} testID="collection-row-name">
            {name}
          </Text>
        </TouchableOpacity>
        {favourite !== null && (
          <TouchableOpacity
            hitSlop={HEART_SLOP}
            onPress={() => onHeartPress(String(collection.CollectionID))}
            testID={favourite ? 'collection-row-heart-filled' : 'collection-row-heart-empty'}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabels.favourite(name)}
            accessibilityState={{ selected: favourite }}
            style={styles.heart}
          >
            <Image source={favourite ? imageRegistry.favoriteFilledIcon : imageRegistry.favoriteIcon} style={styles.heartIcon} />
          </TouchableOpacity>
        )}
      </View>
      {!last && <View style={styles.separator} />}
    </View>
  );
}

/**
 * Skips rendering while the props are shallowly equal, which depends on the parent passing stable
 * callbacks and the same collection object.
 */
export const GoToCollectionRow = memo(GoToCollectionRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 30 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  thumb: { overflow: 'hidden' },
  name: { fontFamily: languageFonts.medium, color: '#000000', maxWidth: '70%', marginLeft: 15 },
  heart: { marginLeft: 10 },
  heartIcon: { width: 21, height: 21 },
  separator: { height: 1, width: '95%', alignSelf: 'center', backgroundColor: '#D1D1D1' },
});
