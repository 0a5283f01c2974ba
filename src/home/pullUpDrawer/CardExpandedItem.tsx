/*
 * Draws the selected chapter as a tall card with a panel attached to its lower part, positioned by
 * where the chapter stands in the strip. The available modes are worked out first, because their
 * number decides the panel's placement as well as the size of each mode button. Presses part two
 * ways: the card itself answers through onPressChapterCard, while the mode, quiz and share presses
 * go to handlers from useExpandedCardPresses, which is given the whole props object.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { HomeNavigation } from '../controller/homeContext';
import type { ShowLoginPopUp } from '../tabs/tabScreenProps';
import { modeRecords, panelPlacement, storyLabel, type Align } from './cardExpandedItem.logic';
import { CardModes } from './CardModes';
import { ChapterCardTouch, chapterCardWidth } from './CardItem';
import type { DrawerChapter } from './drawerChapter';
import type { WindowItem } from './pullUpDrawer.logic';
import { useExpandedCardPresses } from './useExpandedCardPresses';

/**
 * The component does not read navigation, shareLoader or showLoginPopUp itself; they are carried
 * here for useExpandedCardPresses.
 */
export type CardExpandedItemProps = {
  item: DrawerChapter;
  index: number;
  dataLength: number;
  dataAroundIndex: readonly WindowItem[];
  onPressChapterCard(position: number, chapter: DrawerChapter): void;
  /**
   * Compared directly with index, so both have to count positions in the same list.
   */
  cwIndex: number;
  isRecentlyWatchedAvailable: boolean;
  navigation: HomeNavigation;
  collectionDetailData: readonly DrawerChapter[];
  isQuizAvailable: boolean;
  shareLoader(show: boolean): void;
  showLoginPopUp: ShowLoginPopUp;
  staticLanguageContent: unknown;
  collectionMetaData: string;
};

const BORDER = 2;
const SHARE_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

// Where the panel and its connector stand against the card: from its left edge, its right edge, or
// centred with room either side.
function holderStyle(align: Align, cardWidth: number): ViewStyle {
  // Only one edge is pinned, so the holder takes its width from the panel and grows away from that
  // edge. The panel's minWidth keeps it at least as wide as the card.
  if (align === 'left') return { left: 0, alignItems: 'flex-start' };
  if (align === 'right') return { right: 0, alignItems: 'flex-end' };
  // Negative insets of one card width on both sides make the holder three card widths wide. With a
  // card of 104 it runs from -104 to 208, and alignItems centres the panel on the card's middle.
  return { left: -cardWidth, right: -cardWidth, alignItems: 'center' };
}

// The selected chapter of the drawer's strip: taller, with a panel of its modes, its quiz and its
// share link. A press on the card opens the chapter detail screen through the drawer.
function CardExpandedItemImpl(props: CardExpandedItemProps) {
  const { item, index, dataLength, dataAroundIndex, onPressChapterCard, cwIndex, isRecentlyWatchedAvailable } = props;
  const { staticLanguageContent, collectionMetaData, collectionDetailData, isQuizAvailable } = props;
  const tablet = appUtils.isTabORiPad();
  const language = appUtils.getSelectedLanguage();
  const cardWidth = chapterCardWidth();
  const cardHeight = tablet ? 315 : 250;
  const panelHeight = tablet ? 160 : 145;
  // The panel reaches 65 below the card, or 80 on a tablet. On a phone that gives 250 + 65 - 145 =
  // 170, so it covers the card's last 80 and ends at 315; on a tablet 315 + 80 - 160 = 235, ending
  // at 395. ChapterWindow's strip heights of 330 and 410 hold this plus 12 of top padding, so
  // these figures have to change together.
  const panelTop = cardHeight + (tablet ? 80 : 65) - panelHeight;
  const presses = useExpandedCardPresses(props);

  // The language is a dependency because the titles and the records are built from it. The two
  // collection values are there for the story label, and a new array with equal contents still
  // triggers a rebuild.
  const modes = useMemo(() => {
    const story = storyLabel({
      staticLanguageContent,
      collectionMetaData,
      collectionDetailData,
      language,
      builtInStoryLabel: getLocalizedString('modeStory') ?? '',
    });
    // A missing text becomes an empty string, so every mode has a string for its title even when
    // there is no wording for it.
    const titles = {
      audio: getLocalizedString('modeAudio') ?? '',
      story,
      video: getLocalizedString('modeVideo') ?? '',
      comic: getLocalizedString('modeComic') ?? '',
    };
    // Unavailable modes are dropped here, yet each record keeps its own id. That id is passed on
    // as the button's index, so the comic is still recognised by CardModes when a mode before it
    // has been removed.
    return modeRecords(item, language, titles).filter((mode) => mode.isAvailable);
  }, [item, language, staticLanguageContent, collectionMetaData, collectionDetailData]);
  // The shift moves the whole holder, connector included, while connectorShift moves the connector
  // alone within it, on top of the first shift.
  const placement = panelPlacement(index, dataLength, dataAroundIndex, modes.length);

  // The holder is absolutely positioned and adds nothing to the layout, so the root states the
  // full height down to the panel's end. The card press sends -2 rather than a strip position,
  // which sets it apart from a plain card's index and from the -1 of the arrows. Without a quiz an
  // empty View takes the link's place, so that space-between still pushes the share link to the
  // right.
  return (
    <View style={[styles.root, { width: cardWidth, height: panelTop + panelHeight }]} testID="chapter-card-expanded-item">
      <ChapterCardTouch
        item={item}
        showResume={cwIndex === index && isRecentlyWatchedAvailable}
        style={[styles.card, { width: cardWidth, height: cardHeight }]}
        onPress={() => onPressChapterCard(-2, item)}
        testID="chapter-card-expanded"
      />
      <View
        style={[
          styles.holder,
          { top: panelTop - 0.5 },
          holderStyle(placement.align, cardWidth),
          { transform: [{ translateX: placement.shift }] },
        ]}
        testID="chapter-card-panel-holder"
      >
        <View
          style={[styles.connector, { width: cardWidth - 2 * BORDER, transform: [{ translateX: placement.connectorShift }] }]}
          testID="chapter-card-connector"
        />
        <View style={[styles.panel, { height: panelHeight, minWidth: cardWidth }]} testID="chapter-card-panel">
          <View style={styles.modes} testID="chapter-card-modes">
            {modes.map((mode) => (
              <CardModes key={mode.id} item={mode} index={mode.id} countAvailable={modes.length} onCardPress={presses.onModePress} />
            ))}
          </View>
          <View style={styles.links}>
            {isQuizAvailable ? (
              <Pressable onPress={presses.navigateToQuizScreen} accessibilityRole="button" testID="chapter-card-quiz">
                <Text style={styles.quiz} numberOfLines={1}>
                  {getLocalizedString('takeAQuizText')}
                </Text>
              </Pressable>
            ) : (
              <View />
            )}
            <Pressable
              style={styles.share}
              onPress={presses.onShare}
              hitSlop={SHARE_SLOP}
              accessibilityRole="button"
              testID="chapter-card-share"
            >
              <Image source={imageRegistry.icShare} style={styles.shareIcon} />
              <Text style={styles.shareText} numberOfLines={1}>
                {getLocalizedString('shareButton')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The shallow comparison skips a render only while every prop keeps its identity, callbacks and
 * arrays included.
 */
export const CardExpandedItem = memo(CardExpandedItemImpl);

/**
 * The connector is 8.5 high with a bottom margin of -8, so the panel begins 0.5 below the holder's
 * top. As the holder sits at panelTop - 0.5, the panel lands exactly on panelTop and the connector
 * hides its 2 wide top border. Its width of card less 4, plus its own side margins, matches the
 * card.
 */
const styles = StyleSheet.create({
  root: { marginHorizontal: 8 },
  card: {
    borderRadius: 8,
    borderWidth: BORDER,
    borderColor: constant.color.selectedExpandedCardBorder,
    backgroundColor: constant.color.white,
    overflow: 'hidden',
  },
  holder: { position: 'absolute' },
  // Drawn over the panel's top border where the card meets it, so card and panel read as one.
  connector: { height: 8.5, marginBottom: -8, marginHorizontal: BORDER, zIndex: 1, backgroundColor: constant.color.white },
  panel: {
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 10,
    paddingBottom: 10,
    borderRadius: 8,
    borderWidth: BORDER,
    borderColor: constant.color.selectedExpandedCardBorder,
    backgroundColor: constant.color.white,
  },
  modes: { flexDirection: 'row', justifyContent: 'center' },
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  quiz: { fontSize: 13, color: constant.color.viewMoreTextColor, fontFamily: fontFaceNames.semiBold, marginRight: 12 },
  share: { flexDirection: 'row', alignItems: 'center' },
  shareIcon: { width: 16, height: 16, marginRight: 4 },
  shareText: { fontSize: 13, color: constant.color.textGrey, fontFamily: fontFaceNames.medium },
});
