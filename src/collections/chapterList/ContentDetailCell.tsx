/*
 * Draws one chapter row: a pressable card with the picture on the left and the title and
 * description on the right. The choices of address, colours, icon tints and badge come from the
 * logic module, while this code supplies sizes for phone or tablet. The badge depends on two
 * separate things: comparing ids decides whether it is mounted, and the hook's opacity on the
 * surrounding layer decides how visible it is. Gradient, badge and icons are children of the
 * cached picture, so they appear only when it draws its children. A tap passes the whole record to
 * the caller.
 */
import { memo } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { CachedImage } from '../../component/CachedImage';
import type { ChapterRecord } from '../../component/chapterRecord';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import {
  CELL_BOTTOM_SPACE,
  cellTextColours,
  chapterPictureAddress,
  modeIcons,
  showsBadge,
  type ChapterSelection,
  type ModeFlags,
} from './contentDetailCell.logic';
import { useBadgeFade } from './useBadgeFade';

/**
 * The mode flags are merged in rather than nested, so the props object can be handed to modeIcons
 * as it is.
 */
export type ContentDetailCellProps = ModeFlags & {
  contentObject: ChapterRecord;
  // Built by the list: content order (a blank when missing or 0), ". ", the title in the UI language.
  title: string;
  description: string;
  isPublished: boolean;
  // The chapter the list marks as recently watched; the search list marks none.
  selectedChildItem?: ChapterSelection;
  /**
   * Compared with selectedChildItem by strict equality, so both need the same type: 7 matches 7
   * but not "7". Left out by search rows, which therefore never show the badge.
   */
  contentID?: ChapterSelection;
  onContentRowDetailAction: (contentObject: ChapterRecord) => void;
};

/**
 * Kept outside the component so that every render passes the same array. The gradient starts at
 * half height and ends at the bottom, which leaves the upper half of the picture clear and darkens
 * the strip behind the icons.
 */
const GRADIENT = ['transparent', '#000000'];

/**
 * Positioned absolutely inside the fading layer, so it takes no room in the layout and has no
 * opacity of its own. Long translations are cut to one line within 90% of the picture's width.
 */
function RecentlyWatchedBadge({ tablet }: { tablet: boolean }) {
  return (
    <View style={[styles.badge, { top: tablet ? 8 : 6 }]} testID="content-detail-cell-badge">
      <Text numberOfLines={1} style={[styles.badgeText, { fontSize: tablet ? 14 : 11 }]} testID="content-detail-cell-badge-text">
        {getLocalizedString('recentlyWatched')}
      </Text>
    </View>
  );
}

// One chapter of a chapter list: its picture with the four mode icons, its title and description.
function ContentDetailCellView(props: ContentDetailCellProps) {
  // The four mode flags are not unpacked here because modeIcons reads them from props directly.
  const { contentObject, title, description, isPublished, selectedChildItem, contentID, onContentRowDetailAction } = props;
  // Takes the list's selection, not whether this row matches it. Every mounted row thus raises its
  // layer's opacity on the first marking, even with no badge inside, and when the mark later moves
  // to another row the badge there is already at full opacity.
  const opacity = useBadgeFade(selectedChildItem);
  const tablet = appUtils.isTabORiPad();
  const colours = cellTextColours(isPublished);
  // Tablets use a smaller base width, 150 instead of 188, before scaling; the texts take whatever
  // width remains.
  const pictureWidth = appUtils.widthRatio(tablet ? 150 : 188);
  return (
    <View style={styles.row} testID="content-detail-cell-row">
      <TouchableHighlight
        testID="content-detail-cell"
        accessibilityRole="button"
        underlayColor="#F2F2F2"
        onPress={() => onContentRowDetailAction(contentObject)}
        style={[styles.card, { height: appUtils.heightRatio(130) }]}
      >
        <View style={styles.cardInner}>
          <CachedImage
            source={{ uri: chapterPictureAddress(contentObject) }}
            fallbackSource={imageRegistry.placeHolderImage}
            resizeMode="stretch"
            style={[styles.picture, { width: pictureWidth }]}
            testID="content-detail-cell-picture"
          >
            <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill}>
              <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="content-detail-cell-badge-layer">
                {showsBadge(contentID, selectedChildItem) && <RecentlyWatchedBadge tablet={tablet} />}
              </Animated.View>
              <View style={[styles.icons, { paddingHorizontal: tablet ? appUtils.widthRatio(20) : 15 }]}>
                {modeIcons(props).map((icon) => (
                  <Image
                    key={icon.name}
                    source={imageRegistry[icon.name]}
                    tintColor={icon.tint}
                    style={{ width: icon.width, height: icon.height, tintColor: icon.tint }}
                    testID={`content-detail-cell-mode-${icon.name}`}
                    accessibilityElementsHidden
                  />
                ))}
              </View>
            </LinearGradient>
          </CachedImage>
          <View style={[styles.texts, { paddingVertical: tablet ? 30 : 15 }]}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.title, { fontSize: tablet ? 20 : 15, color: colours.title }]}
              testID="content-detail-cell-title"
            >
              {title}
            </Text>
            <Text
              numberOfLines={4}
              ellipsizeMode="tail"
              style={[styles.description, { fontSize: tablet ? 18 : 13, color: colours.description }]}
              testID="content-detail-cell-description"
            >
              {description}
            </Text>
          </View>
        </View>
      </TouchableHighlight>
    </View>
  );
}

/**
 * The shallow comparison skips a row only while every prop stays identical, so a caller that
 * creates a new onContentRowDetailAction on each render defeats it. A changed selectedChildItem
 * re-renders all rows, which the fade relies on.
 */
export const ContentDetailCell = memo(ContentDetailCellView);

/**
 * The row's bottom padding uses the same constant that contentDetailCellRowHeight adds to the card
 * height. Computed list positions depend on that sum, so any further vertical space in row would
 * shift them. cardInner exists because TouchableHighlight accepts a single child.
 */
const styles = StyleSheet.create({
  row: { width: '100%', backgroundColor: constant.color.background, paddingHorizontal: 15, paddingBottom: CELL_BOTTOM_SPACE },
  card: {
    backgroundColor: constant.color.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E9E9E9',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.12)',
    overflow: 'hidden',
  },
  cardInner: { flex: 1, flexDirection: 'row' },
  picture: { height: '100%', borderTopLeftRadius: 8, borderBottomLeftRadius: 8, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    left: 8,
    maxWidth: '90%',
    backgroundColor: '#FF6600',
    borderRadius: 17,
    paddingHorizontal: 8,
    paddingVertical: 3,
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.35)',
  },
  badgeText: { color: constant.color.white, fontFamily: languageFonts.bold, fontWeight: 'bold' },
  icons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  texts: { flex: 1, paddingLeft: 8, paddingRight: 5, justifyContent: 'space-between', backgroundColor: constant.color.white },
  title: { fontFamily: languageFonts.bold, fontWeight: 'bold' },
  description: { fontFamily: languageFonts.regular, letterSpacing: -0.2 },
});
