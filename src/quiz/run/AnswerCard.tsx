/*
 * Shows the outcome of a confirmed question, the running total and the one button that leads on.
 * The kind of outcome selects picture, title, message and confetti, while the texts that contain
 * numbers arrive ready-made from the caller. The card holds no quiz state; its only state is the
 * opacity it fades in with.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { animationDriver } from '../../platform/animation';
import { QuizButton } from '../frame/QuizButton';
import { quizStyles } from '../frame/quizStyles';
import type { CardKind } from './questionPage.logic';

export type AnswerCardProps = {
  kind: CardKind;
  // "You have won 20 coins" on a right answer.
  wonMessage: string;
  /**
   * Finished text, such as "Total correct answers: 01 of 01"; the card does no counting.
   */
  totalLine: string;
  /**
   * Chooses between the two handlers below: on the last question only onSeeResult can be pressed,
   * on the others only onNext.
   */
  isLast: boolean;
  onNext: () => void;
  onSeeResult: () => void;
};

const FADE_MS = 500;
const text = (key: string) => getLocalizedString(key) ?? '';

/**
 * The titles are keys, looked up when the card is drawn, not text to show. A wrong and a missing
 * answer share the sad face and differ in title. A new CardKind needs an entry here, or the lookup
 * by kind fails to compile.
 */
const looks = {
  right: { picture: imageRegistry.icWonPoints, title: 'quizCorrectAnswerTitle' },
  wrong: { picture: imageRegistry.sadFace, title: 'quizIncorrectAnswerTitle' },
  unanswered: { picture: imageRegistry.sadFace, title: 'quizDidntAnswerMessage' },
} as const;

// The card under a confirmed question; it fades in each time it is drawn.
export function AnswerCard({ kind, wonMessage, totalLine, isLast, onNext, onSeeResult }: AnswerCardProps) {
  // Created once per mounted card. The effect below depends on this value alone, so a redraw with
  // new props neither restarts the fade nor hides the card again; a newly mounted card begins at
  // 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: animationDriver.useNativeDriver }).start();
  }, [opacity]);
  const look = looks[kind];
  // Null for an unanswered question, which leaves the message line out altogether instead of
  // drawing an empty one.
  const message = kind === 'right' ? wonMessage : kind === 'wrong' ? text('quizIncorrectAnswerMessage') : null;
  return (
    <Animated.View style={[styles.card, { opacity }]} testID={`quiz-card-${kind}`}>
      {kind === 'right' ? (
        <>
          <Image source={imageRegistry.confettiLeft} style={[styles.confetti, styles.left]} />
          <Image source={imageRegistry.confettiRight} style={[styles.confetti, styles.right]} />
        </>
      ) : null}
      <Image source={look.picture} style={styles.picture} />
      <Text style={styles.title}>{text(look.title)}</Text>
      {message !== null ? <Text style={styles.message}>{message}</Text> : null}
      <Text style={quizStyles().sheet.totalLine} testID="quiz-card-total">
        {totalLine}
      </Text>
      {isLast ? (
        <QuizButton
          title={text('quizSeeResultButton')}
          uppercase
          rightIcon={imageRegistry.rightArrow}
          onPress={onSeeResult}
          testID="quiz-see-result"
        />
      ) : (
        <QuizButton title={text('quizNextButton')} rightIcon={imageRegistry.rightArrow} onPress={onNext} testID="quiz-next" />
      )}
    </Animated.View>
  );
}

/**
 * Children stretch to the card's width, which lets the button fill it, while the picture opts out
 * with its own alignSelf. The confetti is positioned absolutely, so it takes up no room and the
 * layout is the same with or without it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 22,
    marginVertical: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: constant.color.white,
    alignItems: 'stretch',
    shadowColor: constant.color.shadowColor,
    shadowOpacity: 0.8,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  confetti: { position: 'absolute', top: 8, width: 48, height: 72 },
  left: { left: 4 },
  right: { right: 4 },
  picture: { width: 64, height: 64, alignSelf: 'center' },
  title: { marginTop: 8, fontFamily: fontFaceNames.bold, fontSize: 20, color: constant.color.headerTitleTextColor, textAlign: 'center' },
  message: { marginTop: 4, fontFamily: fontFaceNames.medium, fontSize: 16, color: constant.color.textGrey, textAlign: 'center' },
});
