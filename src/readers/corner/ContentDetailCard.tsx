/*
 * Draws one post as a pressable row of fixed height, with the picture beside a column of title,
 * date and description. The only state that changes is the measured height of the title, which
 * decides how many lines the description may take. The first drawing assumes a title of one line,
 * and the layout event of the title's wrapper then corrects it. A press hands the whole post
 * object back to the caller, which decides what follows.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import type { VostelCornerPost } from '../../component/vostelCornerPost';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { CARD_SPACING, cardModeIcons, descriptionLines, HEADER_LINE_HEIGHT } from './contentDetailCard.logic';
import { postDateText } from './cornerPost.logic';

/**
 * The handler gets the post as its argument, so one function can serve many rows without a closure
 * for each.
 */
export type ContentDetailCardProps = {
  contentObject: VostelCornerPost;
  onPress: (post: VostelCornerPost) => void;
};

const { listCardHeight, listCardImageWidth } = constant.vostelCorner;

// One post of the corner list: its picture with the mode icons, its title, date and text.
function ContentDetailCardView({ contentObject, onPress }: ContentDetailCardProps) {
  // The date is worked out once, as the row is first drawn, so the row needs no second drawing for it.
  const [dateTime] = useState(() => postDateText(contentObject.PostDate));
  // Starts at the height of one title line; a title that wraps to two reports about twice that,
  // and descriptionLines is then asked again with the larger value.
  const [headerTextHeight, setHeaderTextHeight] = useState(HEADER_LINE_HEIGHT);
  // The description's line count does not change the title's height, and React skips a state value
  // equal to the last one, so this cannot go round in a loop.
  const onTitleLayout = (event: LayoutChangeEvent) => setHeaderTextHeight(event.nativeEvent.layout.height);

  return (
    <TouchableOpacity style={styles.card} onPress={() => onPress(contentObject)} accessibilityRole="button" testID="vc-list-card">
      <CachedImage
        source={{ uri: appUtils.checkURL(contentObject.FullTitleIconURL) }}
        fallbackSource={imageRegistry.placeHolderImage}
        resizeMode="cover"
        style={styles.picture}
      >
        <View style={styles.icons}>
          {cardModeIcons(contentObject).map((name) => (
            <Image
              key={name}
              source={imageRegistry[name]}
              style={styles.icon}
              testID={`vc-list-card-${name}`}
              accessibilityElementsHidden
            />
          ))}
        </View>
      </CachedImage>
      <View style={styles.texts}>
        <View onLayout={onTitleLayout}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title} testID="vc-list-card-title">
            {contentObject.Title ?? ''}
          </Text>
        </View>
        <Text style={styles.date} numberOfLines={1} testID="vc-list-card-date">
          {dateTime}
        </Text>
        <Text
          numberOfLines={descriptionLines(headerTextHeight)}
          ellipsizeMode="tail"
          style={styles.description}
          testID="vc-list-card-description"
        >
          {contentObject.Description ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Drawing is skipped while both props are the same references, so a post changed in place would
 * not show and the caller should pass a stable onPress. The list should key its rows by post,
 * because the date is kept from the first drawing.
 */
export const ContentDetailCard = memo(ContentDetailCardView);

/**
 * The title's lineHeight is the same constant the height state starts from, so the two must change
 * together. The picture is as high as the card with its border, and the hidden overflow trims it
 * to the rounded edge.
 */
const styles = StyleSheet.create({
  card: {
    height: listCardHeight,
    flexDirection: 'row',
    marginHorizontal: 15,
    marginBottom: CARD_SPACING,
    backgroundColor: constant.color.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: constant.color.cardBorderColor,
    overflow: 'hidden',
  },
  picture: { width: listCardImageWidth, height: listCardHeight },
  icons: { position: 'absolute', left: 4, bottom: 4, flexDirection: 'row' },
  icon: { width: 22, height: 19, marginRight: 3 },
  texts: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  title: {
    fontFamily: languageFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    lineHeight: HEADER_LINE_HEIGHT,
    color: constant.color.vcCardTitle,
  },
  date: { fontFamily: languageFonts.regular, fontSize: 12, lineHeight: 16, marginTop: 2, color: constant.color.vcDateTime },
  description: { fontFamily: languageFonts.regular, fontSize: 13, lineHeight: 17, marginTop: 3, color: constant.color.black },
});
