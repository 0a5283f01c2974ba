/*
 * Puts the quiz screen together from a run and its submission and holds no state of its own.
 * useQuizRun supplies the state and the handlers, and the functions of the logic modules turn that
 * state into titles, looks and the choice of what stands below the question. User actions go back
 * to the run, except See Result, which goes to the submission.
 */
import { SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { QuizQnAParams } from '../../shell/navigation/paramLists';
import { QuizButton } from '../frame/QuizButton';
import { QuizLoader } from '../frame/QuizLoader';
import { QuizSkipButton } from '../frame/QuizSkipButton';
import { QuizToolbar } from '../frame/QuizToolbar';
import { quizStyles } from '../frame/quizStyles';
import { AnswerCard } from './AnswerCard';
import { bottomArea, cardKind, liveLook, recordedLook } from './questionPage.logic';
import { QuestionBar } from './QuestionBar';
import { QuestionPage } from './QuestionPage';
import { currentQuestion, isLastQuestion } from './quizRun.logic';
import { getQuestionTitle, getTotalCorrectAnswerMessage, getWonPointsMessage } from './runTexts.logic';
import { pointsOf } from './scoring.logic';
import { useQuizSubmission, type QuizSubmitNavigation } from '../submit/useQuizSubmission';
import { useQuizRun, type QuizRunNavigation } from './useQuizRun';

/**
 * The same navigation object serves both hooks, so it has to satisfy what each of them asks for.
 */
export type QuizQnAProps = { navigation: QuizRunNavigation & QuizSubmitNavigation; route: { params: QuizQnAParams } };

const text = (key: string) => getLocalizedString(key) ?? '';

// The running quiz: one question at a time, an optional countdown, the card after each answer.
export function QuizQnA({ navigation, route }: QuizQnAProps) {
  const params = route.params;
  const run = useQuizRun(params, navigation);
  // Needs the run as its input, so it has to come after useQuizRun.
  const submission = useQuizSubmission(run, params, navigation);
  const { state, language } = run;
  const { sheet } = quizStyles();
  // May be undefined, hence the optional access when its points are read.
  const q = currentQuestion(state);
  const total = state.questions.length;
  // The badge and the "You have won" message both use this number, so they cannot disagree.
  const points = pointsOf(q?.points);
  // A single value compared with 'card', 'skip' and 'submit', so no two of them can appear
  // together.
  const area = bottomArea(state);
  // Pages are drawn up to the current question: at current = 1 there are two, page 0 from its
  // record and page 1 from the live state. The row cannot be scrolled by hand, so moving it is
  // left to code holding the run.pages ref. Keys are positions, so earlier pages stay mounted when
  // a new one is added. They get noop for onReady, so a picture that finishes loading late on an
  // old page cannot report the current question as ready.
  return (
    <SafeAreaView style={sheet.screen} testID="quiz-qna-screen">
      <QuizToolbar title={params.headertitle} onPress={run.onExitQuiz} />
      <QuestionBar
        title={getQuestionTitle(state.current + 1, total)}
        points={points}
        countdown={
          state.timed
            ? {
                questionKey: state.current,
                duration: state.duration,
                isPlaying: state.isPlaying,
                onShown: run.onShown,
                onComplete: run.onTimeUp,
              }
            : null
        }
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <ScrollView ref={run.pages} horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} style={sheet.questionList}>
          {state.questions.slice(0, state.current + 1).map((question, position) => (
            <QuestionPage
              key={position}
              question={question}
              language={language}
              look={position === state.current ? liveLook(state) : recordedLook(state.records[position])}
              onOptionClickEvent={run.onOptionClickEvent}
              onOptionMultipleClickEvent={run.onOptionMultipleClickEvent}
              onReady={position === state.current ? run.onReady : noop}
            />
          ))}
        </ScrollView>
        {area === 'card' ? (
          <AnswerCard
            kind={cardKind(state)}
            wonMessage={getWonPointsMessage(points)}
            totalLine={getTotalCorrectAnswerMessage(state.counters.correctAnswers, total)}
            isLast={isLastQuestion(state)}
            onNext={run.onPressNext}
            onSeeResult={submission.onPressQuizSubmit}
          />
        ) : null}
        {area === 'skip' ? (
          <QuizSkipButton title={text('quizSkipButton')} onPress={run.onPressSkipQuestion} style={styles.action} testID="quiz-skip" />
        ) : null}
        {area === 'submit' ? (
          <View style={sheet.buttonRow}>
            <QuizButton title={text('quizSubmitButton')} onPress={run.onPressSubmit} testID="quiz-submit" />
          </View>
        ) : null}
      </ScrollView>
      <QuizLoader visible={submission.showResultsLoader} message={text('preparingYourResultsLoaderMsg')} testID="quiz-results-loader" />
    </SafeAreaView>
  );
}

/**
 * Declared at module level, so earlier pages receive the same function at every drawing.
 */
function noop(): void {}

/**
 * The body takes the height left under the toolbar and the question bar, and scrolls vertically
 * when question and card together do not fit.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
  action: { marginVertical: 12 },
});
