/*
 * Stateless drawing of chapter texts prepared elsewhere: the two strings come ready in the
 * ChapterTexts prop, and the picture follows from iconUrl. With no iconUrl the image gets a null
 * source and is left with the registry's placeholder.
 */
import { Text, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import type { ChapterTexts } from './scoreCard.logic';
import { resultCardStyles as styles } from './resultCardStyles';

// The collection, the chapter line and its picture at the top of either card.
export function CardChapter({ chapter }: { chapter: ChapterTexts }) {
  // Tablets take a fixed 130, other devices what widthRatio makes of 220. It stands after thumbBox
  // in the style array, so it wins over a width set there.
  const width = appUtils.isTabORiPad() ? 130 : appUtils.widthRatio(220);
  return (
    <View style={styles.centre}>
      <Text style={styles.collection} testID="result-card-collection">
        {chapter.collectionName}
      </Text>
      <Text style={styles.chapter} allowFontScaling={false} testID="result-card-chapter">
        {chapter.chapterLine}
      </Text>
      <View style={[styles.thumbBox, { width }]}>
        <CachedImage
          source={chapter.iconUrl === undefined ? null : { uri: chapter.iconUrl }}
          fallbackSource={imageRegistry.placeHolderImage}
          defaultSource={imageRegistry.placeHolderImage}
          style={styles.thumb}
          testID="result-card-picture"
        />
      </View>
    </View>
  );
}
