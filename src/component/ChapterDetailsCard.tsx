import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { CachedImage } from './CachedImage';
import { imageRegistry } from './imageRegistry';
import { checkURL, isTabORiPad, palette, sizes, widthRatio } from './uiKitDeps';

export type ChapterDetailsCardProps = {
  imageUrl: string;
  title?: string;
  currentChapterDetail?: boolean;
  onPress?: () => void;
  // Declared by callers; the card takes its width from the shared sizes.
  width: number;
};

function ChapterDetailsCardView({ imageUrl, title, currentChapterDetail, onPress }: ChapterDetailsCardProps) {
  const side = widthRatio(sizes.card.detailsScreenCardWidth);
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
          height: isTabORiPad() ? side - 50 : side,
          marginRight: widthRatio(sizes.card.DetailsScrenCardMargin),
          borderWidth: current ? 2 : 1,
          borderColor: current ? palette.red : palette.cardBorderColor,
          shadowColor: current ? palette.red : palette.cardBorderColor,
        },
      ]}
    >
      <CachedImage
        source={{ uri: checkURL(imageUrl) }}
        fallbackSource={imageRegistry.placeHolderImage}
        resizeMode="stretch"
        style={{ width: side, height: widthRatio(sizes.card.detailsScreenCardImageHeight) }}
      />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: current ? palette.red : palette.cardTitleTextColor }]}
        testID="chapter-details-card-title"
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export const ChapterDetailsCard = memo(ChapterDetailsCardView);

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: 8,
    overflow: 'hidden',
    shadowRadius: 3,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  title: { fontSize: 12, fontWeight: '600', padding: 5 },
});
