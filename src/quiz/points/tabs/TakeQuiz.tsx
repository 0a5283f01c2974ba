/*
 * Lists the collections that offer quizzes, then the chapters of the one pressed, each with a
 * button that leads to the quiz introduction. The collection list is kept from the first render,
 * while useCollectionChapters holds the opened collection and its chapters. Whether a chapter
 * counts as a retake is read from the quiz status at each render and goes both to the button and
 * to the introduction's parameters.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../../component/imageRegistry';
import { appUtils } from '../../../foundation/appUtils';
import { fontFaceNames } from '../../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../../foundation/getLocalizedString';
import { textIn } from '../../../foundation/perLanguage';
import { isRetakeQuiz } from '../../entry/quizEntry.logic';
import { StartQuizButton } from '../../entry/StartQuizButton';
import type { PointsTabInputs } from '../pointsTypes';
import { quizIntroParams } from './quizIntroParams';
import { chapterRowTitle, collectionNameOf, primaryLanguageOf, quizIdOf, takeQuizChapters, takeQuizCollections } from './quizTabs.logic';
import { TabBackHeader } from './TabBackHeader';
import { TabRow } from './TabRow';
import { useCollectionChapters, type TabWide } from './useCollectionChapters';

/**
 * Lives as long as the module rather than a mount, and is separate from the object MyRewards
 * passes to the same hook.
 */
const wide: TabWide = { requestCancelled: false, pendingCollectionId: '' };

// The collections with quizzes in the user's language, and a collection's chapters to start.
function TakeQuizView(props: PointsTabInputs) {
  const { currentIndex, updateLoadingStatus, dashboardReducer, selectedLanguage, quizReducer, navigation } = props;
  const ui = appUtils.getSelectedLanguage();
  const primary = primaryLanguageOf(selectedLanguage);
  // The initializer runs only on mount, so later changes to the dashboard data or the language
  // leave this list as it is until the tab mounts again. The rows of MyRewards, in contrast, are
  // recomputed when their inputs change.
  const [collectionRows] = useState(() => takeQuizCollections(dashboardReducer, ui, primary));
  // The loading callback goes in unwrapped, so loadingData is set only if the hook passes it;
  // MyRewards forces it to true.
  const { opened, openCollection, onBackPress } = useCollectionChapters(wide, currentIndex, updateLoadingStatus, (answer, pending) =>
    takeQuizChapters(answer, pending, ui, primary),
  );

  // Comes before the opened case, the reverse of MyRewards. The list is fixed at mount, so this
  // branch cannot replace an open collection later. The hooks above it run on every render, as
  // React requires.
  if (collectionRows.length === 0)
    return (
      <Text style={styles.empty} testID="take-quiz-empty">
        {getLocalizedString('noQuizDataAvailable') ?? ''}
      </Text>
    );
  if (opened !== null) {
    // An answer without chapters for this user still needs a header, so the name then comes from
    // the pressed collection.
    const title =
      opened.chapterRows.length > 0 ? collectionNameOf(opened.chapterRows, primary) : textIn(opened.collection.CollectionName, primary);
    return (
      <View style={styles.panel} testID="take-quiz-chapters">
        <TabBackHeader title={title} onBack={onBackPress} />
        {opened.chapterRows.map((chapter, i) => {
          // Computed once for each row so that the button and the introduction it opens agree on
          // whether this is a retake.
          const retake = isRetakeQuiz(quizReducer, quizIdOf(chapter));
          // The row gets no onPress: only the button at its right starts the quiz, and a press on
          // the title does nothing.
          return (
            <TabRow
              key={String(chapter.ContentID)}
              imageUrl={chapter.IconFullURL}
              title={chapterRowTitle(chapter, ui)}
              last={i === opened.chapterRows.length - 1}
              testID={`take-quiz-chapter-${i}`}
              right={
                <StartQuizButton
                  isRetake={retake}
                  onPress={() => navigation.navigate('QuizIntroduction', quizIntroParams(chapter, opened, navigation, ui, retake))}
                />
              }
            />
          );
        })}
      </View>
    );
  }
  // Here the whole row is the button, and the arrow is a mere picture. The promise of
  // openCollection is dropped with void, so nothing here waits for it.
  return (
    <View style={styles.panel} testID="take-quiz-collections">
      {collectionRows.map((collection, i) => (
        <TabRow
          key={String(collection.CollectionID)}
          imageUrl={collection.IconURL}
          title={textIn(collection.CollectionName, ui)}
          onPress={() => void openCollection(collection)}
          last={i === collectionRows.length - 1}
          testID={`take-quiz-collection-${i}`}
          right={<Image source={imageRegistry.rightArrow} style={styles.arrow} />}
        />
      ))}
    </View>
  );
}

/**
 * Shallow comparison of the props decides whether a parent's render reaches the tab, so a new
 * function or object in them draws it again.
 */
export const TakeQuiz = memo(TakeQuizView);

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  arrow: { width: 16, height: 16, tintColor: '#000000' },
  empty: { margin: 24, textAlign: 'center', fontFamily: fontFaceNames.medium, fontSize: 15, color: '#000000' },
});
