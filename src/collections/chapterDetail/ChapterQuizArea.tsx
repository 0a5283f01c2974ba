import { isRetakeQuiz } from '../../quiz/entry/quizEntry.logic';
import { StartQuizView } from '../../quiz/entry/StartQuizView';
import { quizAreaOf } from './chapterDetail.logic';
import type { ShownDetails } from './chapterDetailsLoader';
import { QuizRowShimmer } from './QuizRowShimmer';

export type ChapterQuizAreaProps = {
  details: ShownDetails;
  language: string;
  isFetched: boolean;
  quizStatus: unknown;
  title: string | undefined;
  staticLanguageContent: unknown;
  onPress(): void;
};

// The quiz banner when the chapter has a quiz in the language; a shimmering row until the first
// answer says whether it has one.
export function ChapterQuizArea({ details, language, isFetched, quizStatus, title, staticLanguageContent, onPress }: ChapterQuizAreaProps) {
  const area = quizAreaOf(details, language, isFetched);
  if (area === 'banner')
    return (
      <StartQuizView
        onPress={onPress}
        isRetake={isRetakeQuiz(quizStatus, details.QuizDetailsId)}
        title={title}
        staticLanguageContent={staticLanguageContent}
        language={language}
      />
    );
  if (area === 'shimmer') return <QuizRowShimmer inset={20} />;
  return null;
}
