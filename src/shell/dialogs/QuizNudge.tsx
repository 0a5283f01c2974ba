/*
 * Draws the modal card that offers a quiz or the next chapter, with a closing cross and an opt-out
 * tick. The component itself holds only the tick; what a press or a close leads to is decided in
 * quizNudge.logic, which gets the record, the tick and a small set of dependencies. Closing writes
 * false into the quizNudgeDialog slot, QuizNudgeHost then finds no record, and the card unmounts.
 * Nothing here hides the modal by itself: it stays visible for as long as it is mounted.
 */
import { useState } from 'react';
import { Image, ImageBackground, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { dialogIcons } from '../../component/dialogIcons';
import { appUtils } from '../../foundation/appUtils';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { useAppSelector } from '../../state/hooks';
import type { QuizNudgeRecord } from './dialogRecords';
import { dialogHostState } from './dialogHostState';
import { dialogRequesters } from './dialogRequesters';
import { dialogStyle } from './dialogStyle';
import {
  closeQuizNudge,
  emailOfProfile,
  pressQuizNudgeButton,
  recordQuizNudgeOptOut,
  type NudgeButton,
  type QuizNudgeDeps,
} from './quizNudge.logic';
import { useBackKey } from './useBackKey';

/**
 * Read once when the module loads, so replacing the property on NetworkController later does not
 * change what the nudge uses.
 */
const isReachable = NetworkController.isReachableNow;

/**
 * A key without a text gives an empty label instead of throwing on undefined. The upper-casing
 * follows the device's locale, not the language of the text.
 */
const upper = (key: string) => (getLocalizedString(key) ?? '').toLocaleUpperCase();

/**
 * The record's fields arrive as props, spread by QuizNudgeHost, so this runs only while a record
 * is set.
 */
export function QuizNudge(record: QuizNudgeRecord) {
  // Starts unticked on each mount. A record that replaces another with no close in between keeps
  // the component mounted, and with it the tick.
  const [ticked, setTicked] = useState(false);
  const email = useAppSelector((state) => emailOfProfile(state.profileReducer.payload.profileData));

  // Rebuilt on each render, as are the two handlers below, so a press works with the current tick
  // and email.
  const deps: QuizNudgeDeps = {
    isReachable,
    // False rather than null marks a nudge that was closed; the host draws nothing for either.
    close: () => dialogHostState.set({ quizNudgeDialog: false }),
    // createDialogRequesters recognises connection messages by their exact text, and this key is
    // among those it compares. Another message would produce a dialog without a retry button.
    requestNoInternet: (retry) => dialogRequesters.showNoInternetDialog(getLocalizedString('noNetworkMessage'), retry),
    // The void drops the result, so the caller has nothing to wait on and the close is not held up
    // by the recording.
    recordOptOut: () => void recordQuizNudgeOptOut(email, appUtils),
  };
  // Shared by the cross and the back key, so both ways out treat the tick alike.
  const onClose = () => closeQuizNudge(record, ticked, deps);
  const onPress = (which: NudgeButton) => pressQuizNudgeButton(record, which, ticked, deps);
  useBackKey(onClose);

  return (
    <Modal visible transparent animationType="none" aria-label={getLocalizedString('readyToRest')}>
      <View testID="quiz-nudge" style={styles.backdrop}>
        <ImageBackground source={dialogIcons.quizNudge} resizeMode="stretch" style={styles.card} imageStyle={styles.cardImage}>
          <TouchableOpacity
            testID="quiz-nudge-close"
            accessibilityRole="button"
            accessibilityLabel={getLocalizedString('close') ?? 'Close'}
            onPress={onClose}
            style={styles.cross}
          >
            <Image source={dialogIcons.quizHeaderCrossIcon} style={styles.crossIcon} />
          </TouchableOpacity>
          <Image source={dialogIcons.quizIntroQuestionMark} style={styles.questionMark} />
          <Text allowFontScaling={false} testID="quiz-nudge-chapter" style={styles.congrats}>
            {`${getLocalizedString('congratsOnLearning') ?? ''}\n${getLocalizedString('Chapter') ?? ''} ${record.chapterDetails}`}
          </Text>
          <Text allowFontScaling={false} style={styles.ready}>
            {getLocalizedString('readyToRest')}
          </Text>
          <View style={styles.row}>
            <TouchableOpacity
              testID="quiz-nudge-take-quiz"
              accessibilityRole="button"
              onPress={() => onPress('takeQuiz')}
              style={[styles.button, styles.takeQuiz]}
            >
              <Text allowFontScaling={false} style={[styles.buttonText, { color: dialogStyle.white }]} testID="quiz-nudge-take-quiz-text">
                {upper('takeQuizButton')}
              </Text>
            </TouchableOpacity>
            <View style={styles.gap} />
            <TouchableOpacity
              testID="quiz-nudge-next-chapter"
              accessibilityRole="button"
              onPress={() => onPress('nextChapter')}
              style={[styles.button, styles.nextChapter]}
            >
              <Text
                allowFontScaling={false}
                style={[styles.buttonText, { color: dialogStyle.accentOrange }]}
                testID="quiz-nudge-next-chapter-text"
              >
                {upper('nextChapterText')}
              </Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            testID="quiz-nudge-opt-out"
            accessibilityRole="checkbox"
            aria-checked={ticked}
            onPress={() => setTicked((on) => !on)}
            style={styles.optOut}
          >
            <View style={styles.box}>
              <Image source={dialogIcons.greenCheck} style={[styles.tick, !ticked && styles.hiddenTick]} />
            </View>
            <Text allowFontScaling={false} style={styles.optOutText}>
              {getLocalizedString('dontRemindMe')}
            </Text>
          </TouchableOpacity>
        </ImageBackground>
      </View>
    </Modal>
  );
}

/**
 * The two buttons share what the gap leaves: on a 360-wide screen the card is 324, less 32 of
 * padding is 292, less the gap of 10 is 282, so 141 each. The tick of 11 sits in a box of 15 with
 * a border of 1, one unit free on each side. An unticked box keeps its image and paints it white
 * like the box, so toggling moves nothing.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: dialogStyle.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: dialogStyle.white,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  // The picture decorates the card; kept faint so the texts on it stay easy to read.
  cardImage: { width: '100%', height: '100%', borderRadius: 10, opacity: 0.3 },
  cross: { alignSelf: 'flex-end', marginTop: 10 },
  crossIcon: { width: 32, height: 32 },
  questionMark: { width: 100, height: 100, alignSelf: 'center' },
  congrats: { marginTop: 12, fontFamily: dialogStyle.regular, fontSize: 14, color: dialogStyle.textColor, textAlign: 'center' },
  ready: { marginTop: 8, fontFamily: dialogStyle.semiBold, fontSize: 18, color: dialogStyle.textColor, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 20 },
  gap: { width: 10 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: dialogStyle.accentOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  takeQuiz: { backgroundColor: dialogStyle.accentOrange },
  nextChapter: { backgroundColor: dialogStyle.white },
  buttonText: { fontFamily: dialogStyle.semiBold, fontSize: 15 },
  optOut: { flexDirection: 'row', alignItems: 'center', marginTop: 16, alignSelf: 'center' },
  box: {
    width: 15,
    height: 15,
    borderWidth: 1,
    borderColor: dialogStyle.grey,
    borderRadius: 2,
    backgroundColor: dialogStyle.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 11, height: 11 },
  hiddenTick: { tintColor: dialogStyle.white },
  optOutText: { marginLeft: 8, fontFamily: dialogStyle.regular, fontSize: 13, color: dialogStyle.textColor },
});
