/*
 * Builds the block that scrolls away above the first volume: a picture, then a card pulled up over
 * it. Everything shown comes in through props, and the expanded state of the description lives
 * with the caller, which gets a tap on the toggle and passes the new flag back. The block also
 * reports its own height, on which the caller bases the position of the rows below.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { chapterCountText, descriptionBlock, headerTitle } from './viewMore.logic';
import { ViewMoreHeader } from './ViewMoreHeader';

export type ViewMoreCollectionCardProps = {
  title: string;
  iconURL: string;
  chapterCount: number;
  /**
   * An empty string leaves the description out altogether.
   */
  description: string;
  isReadMoreEnabled: boolean;
  toggleReadMore: () => void;
  share: () => void;
  /**
   * Called again whenever the height changes, for example when the description is expanded.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * Widens the touch area by 20 on each side without changing the layout.
 */
const SHARE_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

function Description({ description, expanded, toggle }: { description: string; expanded: boolean; toggle: () => void }) {
  // Without this an empty text would still take up a line's height.
  if (description === '') return null;
  // Short text comes back with a line limit and no toggle. From 260 units on it comes with a
  // toggle and no line limit, as a limit could cut off the toggle at the end. The toggle is nested
  // in the text so that it follows the last word on the same line.
  const block = descriptionBlock(description, expanded);
  return (
    <Text style={styles.description} numberOfLines={block.numberOfLines} ellipsizeMode="tail" testID="view-more-description">
      {block.text}
      {block.toggle && (
        <Text accessibilityRole="button" onPress={toggle} style={styles.toggle} testID="view-more-read-toggle">
          {getLocalizedString(block.toggle)}
        </Text>
      )}
    </Text>
  );
}

// The list's leading element: the picture, and over its lower edge the card with the title, the
// chapter count, the share control and the description.
export function ViewMoreCollectionCard(props: ViewMoreCollectionCardProps) {
  const { title, iconURL, chapterCount, description, isReadMoreEnabled, toggleReadMore, share, onLayout } = props;
  // The layout is measured on the outermost view, so the height includes the picture and the
  // bottom padding. Measured on the card alone, it would put the list's row positions too high.
  return (
    <View style={styles.wrap} onLayout={onLayout} testID="view-more-header">
      <ViewMoreHeader iconURL={iconURL} />
      <View style={styles.card}>
        <View style={styles.topRow}>
          <View style={styles.names}>
            {title !== '' && (
              <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit testID="view-more-title">
                {headerTitle(title)}
              </Text>
            )}
            <Text style={styles.count} testID="view-more-count">
              {chapterCountText(chapterCount, getLocalizedString('Chapters') ?? '')}
            </Text>
          </View>
          <TouchableOpacity accessibilityRole="button" hitSlop={SHARE_SLOP} onPress={share} style={styles.share} testID="view-more-share">
            <Image source={imageRegistry.icShare} style={styles.shareIcon} accessibilityElementsHidden />
            <Text style={styles.shareText}>{getLocalizedString('shareButton')}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.separator} />
        <Description description={description} expanded={isReadMoreEnabled} toggle={toggleReadMore} />
      </View>
    </View>
  );
}

/**
 * The negative margin lifts the card 70 over the picture, and it paints on top because it comes
 * later. A picture 200 high with a card 180 high therefore measures 200 - 70 + 180 + 10 = 320.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: constant.color.background, paddingBottom: 10 },
  card: {
    marginTop: -70,
    marginHorizontal: 15,
    padding: 15,
    backgroundColor: constant.color.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E9E9E9',
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, paddingRight: 10 },
  title: { fontFamily: languageFonts.bold, fontWeight: 'bold', fontSize: 22, color: constant.color.headerTitleTextColor },
  count: { marginTop: 4, fontFamily: languageFonts.regular, fontSize: 14, color: '#000000' },
  share: { alignItems: 'center' },
  shareIcon: { width: 24, height: 24 },
  shareText: { marginTop: 2, fontFamily: languageFonts.medium, fontSize: 12, color: '#000000' },
  separator: { height: 1, backgroundColor: '#E4E4E4', marginVertical: 12 },
  description: { fontFamily: languageFonts.regular, fontSize: 16, lineHeight: 23, color: '#000000' },
  toggle: { color: constant.color.viewMoreTextColor, fontFamily: languageFonts.semiBold },
});
