/*
 * Draws one question of a finished attempt as a coloured card. ReviewCard works out the question's
 * state once, and that state picks the colours, the test ID and which rows appear beneath the
 * question. A row pairs a label and a mark with an answer, and the answer is found by resolving a
 * list of option ids through shownAnswer. The same row therefore serves both the user's choice and
 * the correct answer, depending on which ids it is given.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { textIn } from '../../foundation/perLanguage';
import { questionTypes } from '../run/quizQuestion';
import { reviewState, shownAnswer, type ReviewRecord, type ReviewState } from './review.logic';

const text = (key: string) => getLocalizedString(key) ?? '';

/**
 * Typed as a Record over ReviewState, so a new state does not compile until it has colours here.
 * The border colour also serves as the card's shadow colour.
 */
const looks: Record<ReviewState, { border: string; fill: string }> = {
  skipped: { border: constant.quizColor.skippedBorderColor, fill: constant.quizColor.skippedShadowColor },
  right: { border: constant.quizColor.SCQBackgroundSelectedCorrectAnswer, fill: constant.color.lightGreen },
  wrong: { border: constant.color.viewMoreTextColor, fill: constant.color.lightRed },
};

/**
 * Draws what the ids stand for, not the ids themselves. In a single choice with options 1 to 4
 * reading A to D, the ids ['2'] are drawn as the text B; in a question with picture options the
 * option's text is used as the image address instead.
 */
function Answer({ record, ids, language }: { record: ReviewRecord; ids: ReadonlyArray<string | number>; language: string }) {
  const shown = shownAnswer(record, ids, language, textIn);
  if (shown.kind === 'text') return <Text style={styles.answer}>{shown.text}</Text>;
  if (shown.kind === 'picture')
    return <CachedImage source={{ uri: shown.uri }} fallbackSource={imageRegistry.placeHolderImage} style={styles.picture} />;
  // Reached when no id leads to an option or the question type is unknown. The row around it still
  // shows its label and mark.
  return null;
}

/**
 * One labelled answer line. It judges nothing itself: the caller must pass a label, ids and mark
 * that agree with each other.
 */
function Row({
  label,
  record,
  ids,
  language,
  mark,
  patch,
}: {
  label: string;
  record: ReviewRecord;
  /**
   * Either the ids the user chose or the correct ones. For a multiple choice shownAnswer sorts
   * them, so the order of ticking does not show.
   */
  ids: ReadonlyArray<string | number>;
  language: string;
  /**
   * Says which icon to draw, not how the question went: under a wrongly answered question the
   * correct answer's row is still marked 'right'.
   */
  mark: 'right' | 'wrong';
  /**
   * Puts a grey background behind the row. The row with the user's wrong choice goes without it,
   * so the card's red fill shows through and sets it apart from the correct answer below.
   */
  patch: boolean;
}) {
  return (
    <View style={[styles.row, patch && styles.patch]}>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        <Answer record={record} ids={ids} language={language} />
      </View>
      {mark === 'right' ? (
        <Image source={imageRegistry.greenCheck} style={styles.mark} accessibilityLabel={text('spotOnText')} />
      ) : (
        <Image
          source={imageRegistry.close}
          style={[styles.mark, { tintColor: constant.color.red }]}
          accessibilityLabel={text('wrongAnswerText')}
        />
      )}
    </View>
  );
}

// One question of the attempt: skipped, answered right, or answered wrong with the right answer under it.
export function ReviewCard({ record, language }: { record: ReviewRecord; language: string }) {
  // The three states exclude each other, so a card shows one block of rows: a skipped note, the
  // user's right answer, or the wrong choice followed by the correct one. A skipped question does
  // not reveal its correct answer.
  const state = reviewState(record);
  const look = looks[state];
  return (
    <View
      style={[styles.card, { borderColor: look.border, backgroundColor: look.fill, shadowColor: look.border }]}
      testID={`review-card-${state}`}
    >
      <Text style={styles.header}>{`${text('questionText')} ${String(record.questionNumber)}`}</Text>
      <Text style={styles.question}>{`${appUtils.pad2(record.questionNumber)}. ${textIn(record.question, language)}`}</Text>
      {record.type === questionTypes.Picture && record.questionImage !== '' ? (
        <CachedImage source={{ uri: record.questionImage }} fallbackSource={imageRegistry.placeHolderImage} style={styles.picture} />
      ) : null}
      {state === 'skipped' ? (
        <View style={[styles.row, styles.patch]}>
          <Text style={styles.skipped}>{text('youSkippedQues')}</Text>
        </View>
      ) : null}
      {state === 'right' ? (
        <Row label={text('spotOnText')} record={record} ids={record.selectedAnswersByUser} language={language} mark="right" patch />
      ) : null}
      {state === 'wrong' ? (
        <>
          <Row
            label={text('wrongAnswerText')}
            record={record}
            ids={record.selectedAnswersByUser}
            language={language}
            mark="wrong"
            patch={false}
          />
          <Row label={text('correctAnswerText')} record={record} ids={record.correctAnswerIds} language={language} mark="right" patch />
        </>
      ) : null}
    </View>
  );
}

/**
 * Border, fill and shadow colours are missing from the card style because they depend on the state
 * and are added when drawing. The shadow opacity, radius and offset work on iOS, while Android
 * draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderWidth: 1,
    borderRadius: 10,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { fontFamily: fontFaceNames.semiBold, fontSize: 13, color: constant.color.textGrey },
  question: { marginTop: 4, marginBottom: 8, fontFamily: fontFaceNames.bold, fontSize: 16, color: constant.color.headerTitleTextColor },
  picture: { width: 200, height: 150, alignSelf: 'center', borderRadius: 8, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, borderRadius: 6, marginTop: 4 },
  patch: { backgroundColor: constant.color.lightGrey },
  rowText: { flex: 1 },
  label: { fontFamily: fontFaceNames.medium, fontSize: 12, color: constant.color.textGrey },
  answer: { marginTop: 2, fontFamily: fontFaceNames.semiBold, fontSize: 15, color: constant.color.headerTitleTextColor },
  mark: { width: 20, height: 20, marginLeft: 8 },
  skipped: { fontFamily: fontFaceNames.medium, fontSize: 14, color: constant.color.skipText },
});
