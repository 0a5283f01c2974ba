/*
 * Draws one tall pressable card for a chapter: the shared card face on top, a labelled panel
 * filling the rest, and a resume strip when this is the recently watched chapter. It keeps no
 * state; what it shows follows from its props, and a press is handed up through
 * onPressChapterCard.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import type { HomeNavigation } from '../homeContext';
import { ChapterCardFace, chapterCardWidth, ResumeStrip } from '../pullUpDrawer/CardItem';
import type { DrawerChapter } from '../pullUpDrawer/drawerChapter';
import type { WindowItem } from '../pullUpDrawer/pullUpDrawer.logic';
import type { ShowLoginPopUp } from '../tabs/tabScreenProps';

export type CardExpandedItemProps = {
  item: DrawerChapter;
  index: number;
  dataLength: number;
  dataAroundIndex: readonly WindowItem[];
  /**
   * The card passes the fixed position -2 instead of its index, so the chapter itself arrives only
   * in the second argument.
   */
  onPressChapterCard(position: number, chapter: DrawerChapter): void;
  /**
   * The resume strip needs both cwIndex equal to index and isRecentlyWatchedAvailable; a matching
   * index alone shows nothing.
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

// Stands in for the expanded chapter card until it is built: the selected chapter, taller, whose
// press opens the chapter detail screen through the drawer.
export function CardExpandedItem({ item, index, onPressChapterCard, cwIndex, isRecentlyWatchedAvailable }: CardExpandedItemProps) {
  return (
    <Pressable
      style={[styles.card, { width: chapterCardWidth(), height: appUtils.isTabORiPad() ? 315 : 250 }]}
      onPress={() => onPressChapterCard(-2, item)}
      accessibilityRole="button"
      testID="chapter-card-expanded"
    >
      <ChapterCardFace item={item} />
      <View style={styles.panel}>
        <Text style={styles.panelText}>CardExpandedItem</Text>
      </View>
      {cwIndex === index && isRecentlyWatchedAvailable && <ResumeStrip />}
    </Pressable>
  );
}

/**
 * The hidden overflow clips the face and the panel to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: constant.color.accentOrange,
    backgroundColor: constant.color.white,
    overflow: 'hidden',
  },
  panel: { flex: 1, justifyContent: 'flex-end', padding: 6 },
  panelText: { fontSize: 10, color: constant.color.textGrey },
});
