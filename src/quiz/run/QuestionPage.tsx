/*
 * Draws a single question page: number and text, an optional picture, and the selector that fits
 * the question type. Choices travel up through the callbacks and come back down in `look`, which
 * tells the selector what is chosen, what is correct and whether to reveal it. The page therefore
 * keeps no selection of its own, and the same component can draw a running question or one already
 * answered.
 */
import { ScrollView, Text, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { textIn } from '../../foundation/perLanguage';
import { quizStyles } from '../frame/quizStyles';
import { MCQOptionsSelector } from '../options/MCQOptionsSelector';
import { OptionsSelector } from '../options/OptionsSelector';
import { PictureBasedOptionsSelector } from '../options/PictureBasedOptionsSelector';
import type { PageLook } from './questionPage.logic';
import { questionTypes, type QuizQuestion } from './quizQuestion';

export type QuestionPageProps = {
  question: QuizQuestion;
  language: string;
  /**
   * Carries both the single choice fields and the multiple choice lists; the question type decides
   * which of them are read.
   */
  look: PageLook;
  onOptionClickEvent: (position: number) => void;
  /**
   * Takes the list of ticked positions, where the single choice callback takes one position.
   */
  onOptionMultipleClickEvent: (positions: number[]) => void;
  // The question's pictures have loaded or failed: its countdown may start.
  onReady: () => void;
};

/**
 * Takes the page's props unchanged and translates them into the prop names of each selector. Here
 * onConfirmClicked is a value, the revealed flag, not a handler.
 */
function Options({ question, language, look, onOptionClickEvent, onOptionMultipleClickEvent, onReady }: QuestionPageProps) {
  switch (question.type) {
    case questionTypes.SCQ:
    // A "Picture" question has ordinary text options; its picture belongs to the question and is
    // drawn by the page above them.
    case questionTypes.Picture:
      return (
        <OptionsSelector
          DATA={question.options}
          onPress={onOptionClickEvent}
          selectedOptionIndex={look.selectedOptionIndex}
          correctAnswerId={look.correctAnswerId}
          onConfirmClicked={look.revealed}
        />
      );
    case questionTypes.MCQ:
      return (
        <MCQOptionsSelector
          DATA={question.options}
          onPress={onOptionMultipleClickEvent}
          selectedOptionIndexArray={look.ticked}
          correctAnswerIdArray={look.correctAnswerIdArray}
          onConfirmClicked={look.revealed}
        />
      );
    // The options themselves are pictures, so this selector also gets the language and reports
    // through onReady. The other two selectors are not given onReady.
    case questionTypes.PictureBasedOptions:
      return (
        <PictureBasedOptionsSelector
          DATA={question.options}
          selectedLanguage={language}
          onPress={onOptionClickEvent}
          onAllOptionImageLoad={onReady}
          selectedOptionIndex={look.selectedOptionIndex}
          correctAnswerId={look.correctAnswerId}
          onConfirmClicked={look.revealed}
        />
      );
    // An unknown type leaves the page with its question text but nothing to choose from.
    default:
      return null;
  }
}

// One question: its number and text, a "Picture" question's picture and the options of its type.
export function QuestionPage(props: QuestionPageProps) {
  // Used here for the question's own picture, whose onLoadEnd calls it. A "Picture" question with
  // an empty questionImage draws no image, so that call does not happen.
  const { question, language, onReady } = props;
  const { sheet } = quizStyles();
  return (
    <View style={sheet.page} testID={`quiz-page-${String(question.questionNumber)}`}>
      <ScrollView>
        <Text style={sheet.questionText} testID="quiz-question-text">
          {`${String(question.questionNumber)}. ${textIn(question.question, language)}`}
        </Text>
        {question.type === questionTypes.Picture && question.questionImage !== '' ? (
          <CachedImage
            source={{ uri: question.questionImage }}
            fallbackSource={imageRegistry.placeHolderImage}
            style={sheet.questionImage}
            onLoadEnd={onReady}
            testID="quiz-question-picture"
          />
        ) : null}
        <Options {...props} />
      </ScrollView>
    </View>
  );
}
