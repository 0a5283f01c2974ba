/*
 * Draws one chapter as a touchable card with a picture above a single-line title. Sizes are scaled
 * from shared constants, and one flag, whether this is the current chapter, drives the border, the
 * shadow, the title colour and the selected state told to screen readers.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { CachedImage } from './CachedImage';
import { imageRegistry } from './imageRegistry';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';

export type ChapterDetailsCardProps = {
  imageUrl: string;
  title?: string;
  currentChapterDetail?: boolean;
  /**
   * Without a handler the card is disabled, and the optional call in the press callback does
   * nothing.
   */
  onPress?: () => void;
  // Declared by callers; the card takes its width from the shared sizes.
  width: number;
};

function ChapterDetailsCardView({ imageUrl, title, currentChapterDetail, onPress }: ChapterDetailsCardProps) {
  // The card is square on phones and 50 lower on tablets: a side of 200 gives 200 by 200, or 200
  // by 150.
  const side = appUtils.widthRatio(constant.card.detailsScreenCardWidth);
  // A missing flag counts as not current.
  const current = currentChapterDetail === true;
  return (
    <TouchableOpacity
      testID="chapter-details-card"
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: current }}
      disabled={!onPress}
      activeOpacity={0.7}
      onPress={() => onPress?.()}
      style={[
        styles.box,
        {
          width: side,
          height: appUtils.isTabORiPad() ? side - 50 : side,
          marginRight: appUtils.widthRatio(constant.card.DetailsScrenCardMargin),
          borderWidth: current ? 2 : 1,
          borderColor: current ? constant.color.red : constant.color.cardBorderColor,
          shadowColor: current ? constant.color.red : constant.color.cardBorderColor,
        },
      ]}
    >
      <CachedImage
        source={{ uri: appUtils.checkURL(imageUrl) }}
        fallbackSource={imageRegistry.placeHolderImage}
        resizeMode="stretch"
        style={{ width: side, height: appUtils.widthRatio(constant.card.detailsScreenCardImageHeight) }}
      />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: current ? constant.color.red : constant.color.cardTitleTextColor }]}
        testID="chapter-details-card-title"
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new onPress function on each render
 * causes a redraw each time.
 */
export const ChapterDetailsCard = memo(ChapterDetailsCardView);

/**
 * The hidden overflow cuts the stretched picture to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: constant.color.white,
    borderRadius: 8,
    overflow: 'hidden',
    shadowRadius: 3,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  title: { fontSize: 12, fontWeight: '600', padding: 5 },
});
