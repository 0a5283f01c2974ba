/*
 * Shows one of three things: the collections with the coins earned in them, the chapters of an
 * opened collection, or a text when there are no rewards. The rows and coins are derived from the
 * quiz status in the props, while useCollectionChapters holds which collection is open and
 * supplies the way in and back. Pressing a collection opens its chapters, and pressing a chapter
 * hands it to useRewardResult's callback together with the opened collection.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../../component/imageRegistry';
import { appUtils } from '../../../foundation/appUtils';
import { fontFaceNames } from '../../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../../foundation/getLocalizedString';
import { textIn } from '../../../foundation/perLanguage';
import type { PointsTabInputs } from '../pointsTypes';
import {
  getDetailPoints,
  chapterRowTitle,
  getCollectionLevelCoin,
  collectionNameOf,
  primaryLanguageOf,
  rewardChapters,
  rewardCollections,
} from './quizTabs.logic';
import { TabBackHeader } from './TabBackHeader';
import { TabRow } from './TabRow';
import { useCollectionChapters, type TabWide } from './useCollectionChapters';
import { useRewardResult } from './useRewardResult';

/**
 * Created once with the module, so it outlives a mount and is shared by every instance of this
 * tab. TakeQuiz passes an object of its own, which keeps the two tabs' state apart.
 */
const wide: TabWide = { requestCancelled: false, pendingCollectionId: '' };
const text = (key: string) => getLocalizedString(key) ?? '';

/**
 * Takes no press itself: the arrow is only a picture, and the surrounding TabRow is the button.
 */
function Coins({ value }: { value: number }) {
  return (
    <View style={styles.coins}>
      <Image source={imageRegistry.quizCoins} style={styles.coin} />
      <Text style={styles.coinsText}>{`${value} ${text('coinsText')}`}</Text>
      <Image source={imageRegistry.rightArrow} style={styles.arrow} />
    </View>
  );
}

// The collections the user took quizzes in with their coins; a collection's chapters; a chapter's
// past result.
function MyRewardsView(props: PointsTabInputs) {
  const { currentIndex, updateLoadingStatus, dashboardReducer, selectedLanguage, quizReducer } = props;
  // Two languages are in play: ui names the rows of both lists, primary the header above the
  // chapters.
  const ui = appUtils.getSelectedLanguage();
  const primary = primaryLanguageOf(selectedLanguage);
  // Follows the stored quiz status: a quiz just taken adds its collection.
  const collectionRows = useMemo(() => rewardCollections(dashboardReducer, quizReducer, primary), [dashboardReducer, quizReducer, primary]);
  // Sets the second argument, loadingData, on every report, and keeps its identity for as long as
  // updateLoadingStatus does.
  const loading = useCallback((on: boolean) => updateLoadingStatus(on, true), [updateLoadingStatus]);
  // The callback is made anew at each render, so it closes over that render's quiz status and
  // languages.
  const { opened, openCollection, onBackPress } = useCollectionChapters(wide, currentIndex, loading, (answer, pending) =>
    rewardChapters(answer, pending, ui, primary, quizReducer),
  );
  const openResult = useRewardResult(props, ui);
  const hasRewards = collectionRows.length > 0;

  // Tested before the empty case, so an opened collection stays on screen even when the reward
  // list is empty.
  if (opened !== null) {
    // With no chapter rows there is nothing to read the collection's name from, so the title falls
    // back to the pressed collection itself.
    const title =
      opened.chapterRows.length > 0 ? collectionNameOf(opened.chapterRows, primary) : textIn(opened.collection.CollectionName, primary);
    return (
      <View style={hasRewards && styles.panel} testID="my-rewards-chapters">
        <TabBackHeader title={title} onBack={onBackPress} />
        {opened.chapterRows.map((chapter, i) => (
          <TabRow
            key={String(chapter.ContentID)}
            imageUrl={chapter.IconFullURL}
            title={chapterRowTitle(chapter, ui)}
            onPress={() => openResult(chapter, opened)}
            last={i === opened.chapterRows.length - 1}
            testID={`my-rewards-chapter-${i}`}
            right={<Coins value={getDetailPoints(quizReducer, chapter)} />}
          />
        ))}
      </View>
    );
  }
  // Reached only when no collection is open.
  if (!hasRewards)
    return (
      <Text style={styles.empty} testID="my-rewards-empty">
        {text('haventAttemptedQuizYet')}
      </Text>
    );
  // Coins are worked out from the current quiz status at each render, per collection here and per
  // chapter above.
  return (
    <View style={styles.panel} testID="my-rewards-collections">
      {collectionRows.map((collection, i) => (
        <TabRow
          key={String(collection.CollectionID)}
          imageUrl={collection.IconURL}
          title={textIn(collection.CollectionName, ui)}
          onPress={() => void openCollection(collection)}
          last={i === collectionRows.length - 1}
          testID={`my-rewards-collection-${i}`}
          right={<Coins value={getCollectionLevelCoin(quizReducer, collection.CollectionID)} />}
        />
      ))}
    </View>
  );
}

/**
 * A parent's render is skipped while all props are shallowly equal; state changes in the tab's own
 * hooks still draw it again.
 */
export const MyRewards = memo(MyRewardsView);

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 18, height: 18, marginRight: 4 },
  coinsText: { fontFamily: fontFaceNames.semiBold, fontSize: 14, color: '#000000', marginRight: 6 },
  arrow: { width: 16, height: 16, tintColor: '#000000' },
  empty: { margin: 24, textAlign: 'center', fontFamily: fontFaceNames.medium, fontSize: 15, color: '#000000' },
});
