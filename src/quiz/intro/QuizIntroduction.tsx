/*
 * Lays out the start page from what `useQuizIntroduction` returns: texts, the timed choice, the
 * loading flag and the handlers. The component itself only remembers whether the chapter picture
 * failed to load. Start runs the hook's request, which raises `loading` and so the loader; on
 * success the hook replaces this page with the quiz. The footer stands outside the scroll view, so
 * start and quit stay in reach however long the content is.
 */
import { useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { CheckBox } from '../../component/CheckBox';
import { CustomToolbar } from '../../component/CustomToolbar';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { QuizButton } from '../frame/QuizButton';
import { QuizLoader } from '../frame/QuizLoader';
import { QuizSkipButton } from '../frame/QuizSkipButton';
import { quizStyles } from '../frame/quizStyles';
import { useQuizIntroduction, type QuizIntroductionProps } from './useQuizIntroduction';

export type { QuizIntroductionProps } from './useQuizIntroduction';

/**
 * Falls back to an empty text when a key has no string, so calls such as `toUpperCase` below
 * cannot meet undefined.
 */
const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * Given for both the ticked and the unticked state, so the box keeps its colour when it flips.
 */
const TIMED_COLOUR = '#FF6600';

// The start page of a chapter's quiz: the chapter, the choice of a timed quiz, start and quit.
export function QuizIntroduction(props: QuizIntroductionProps) {
  // The box and its label both call `toggleTimed`, so a tap on either flips the choice once. The
  // start button drops the returned promise with `void`; that works because the hook catches a
  // failed request itself.
  const { texts, isTimedQuiz, loading, toggleTimed, onQuit, callWebserviceToGetQuiz } = useQuizIntroduction(props);
  const { sheet } = quizStyles();
  // Goes to true on the first load error and is not set back while the page is mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  // 'none' is also what `introTexts` gives for a chapter without a picture, so a failed address
  // and a missing one reach `CachedImage` as the same source.
  const picture = pictureFailed ? 'none' : texts.pictureAddress;
  return (
    <View style={styles.screen} testID="quiz-intro-screen">
      <ImageBackground source={imageRegistry.startQuizScreenBackgroundNew} style={StyleSheet.absoluteFill} />
      <CustomToolbar title={text('quizHeaderTitle')} showBackIcon={false} navigationContext={props.navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={sheet.heading} accessibilityRole="header" testID="quiz-intro-heading">
          {texts.collectionName}
        </Text>
        <Text style={[sheet.subHeading, styles.chapter]} allowFontScaling={false} testID="quiz-intro-chapter">
          {texts.chapterLine}
        </Text>
        <View style={styles.pictureBox}>
          <CachedImage
            source={{ uri: picture }}
            fallbackSource={imageRegistry.placeHolderImage}
            defaultSource={imageRegistry.placeHolderImage}
            style={sheet.chapterImage}
            onError={() => setPictureFailed(true)}
            testID="quiz-intro-picture"
          />
          <Image source={imageRegistry.quizIntroQuestionMark} style={styles.questionMark} />
        </View>
        <Text style={[sheet.subHeading, styles.gap]}>{text('letsGetStarted')}</Text>
        <Text style={[sheet.bodyText, styles.smallGap]} allowFontScaling={false}>
          {text('pointsEarnedForCorrectAnswer')}
        </Text>
        <View style={styles.timedSection} testID="quiz-intro-timed-section">
          <View style={styles.timedRow}>
            <CheckBox
              checked={isTimedQuiz}
              onPress={toggleTimed}
              color={TIMED_COLOUR}
              uncheckedColor={TIMED_COLOUR}
              size={20}
              accessibilityLabel={text('timedQuizCheckboxText')}
              testID="quiz-intro-timed"
            />
            <TouchableOpacity accessibilityRole="button" onPress={toggleTimed} testID="quiz-intro-timed-label">
              <Text style={styles.timedLabel}>{text('timedQuizCheckboxText')}</Text>
            </TouchableOpacity>
          </View>
          <Text style={sheet.bodyText}>{text('timedQuizEarnsBonusCoins')}</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <QuizButton title={text('takeQuizButton').toUpperCase()} onPress={() => void callWebserviceToGetQuiz()} testID="quiz-intro-start" />
        <QuizSkipButton
          title={text('quitQuizButton')}
          onPress={onQuit}
          style={styles.quit}
          fontStyle={styles.quitText}
          testID="quiz-intro-quit"
        />
      </View>
      <QuizLoader visible={loading} message={text('preparingTheQuizLoaderMsg')} testID="quiz-intro-loader" />
    </View>
  );
}

/**
 * The question mark is placed against `pictureBox`, which starts 22 + 20 = 42 points from the
 * screen edge, so `left: -24` puts it at 18 before rotation. It hangs 30 points below the box,
 * within the 24 + 16 = 40 points left free above the next text. `quit` overrides the pill's thin
 * border and centring, which makes the button as wide as the footer's content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  body: { paddingHorizontal: 22, paddingVertical: 16 },
  chapter: { marginTop: 6, marginBottom: 16 },
  pictureBox: { marginHorizontal: 20, marginBottom: 24 },
  questionMark: { position: 'absolute', left: -24, bottom: -30, width: 80, height: 90, transform: [{ rotate: '-25deg' }] },
  gap: { marginTop: 16 },
  smallGap: { marginTop: 6 },
  timedSection: { marginTop: 20, alignItems: 'center' },
  timedRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  timedLabel: { marginLeft: 10, fontFamily: fontFaceNames.semiBold, fontSize: 16, color: constant.color.headerTitleTextColor },
  footer: { paddingHorizontal: 22, paddingBottom: 16, paddingTop: 8, gap: 12 },
  quit: { borderWidth: 2, alignSelf: 'stretch' },
  quitText: { fontFamily: fontFaceNames.bold },
});
