import { StartQuizView } from '../component/placeholders/StartQuizView';
import { isRetakeQuiz, quizAreaOf } from './chapterDetail.logic';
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

const BANNER_COLOURS = ['rgba(254, 255, 246, 0.2)', 'rgba(156, 157, 146, 0.2)'] as const;

// The quiz banner when the chapter has a quiz in the language; a shimmering row until the first
// answer says whether it has one.
export function ChapterQuizArea({ details, language, isFetched, quizStatus, title, staticLanguageContent, onPress }: ChapterQuizAreaProps) {
  const area = quizAreaOf(details, language, isFetched);
  if (area === 'banner')
    return (
      <StartQuizView
        onPress={onPress}
        colors={BANNER_COLOURS}
        isRetake={isRetakeQuiz(quizStatus, details.QuizDetailsId)}
        title={title}
        staticLanguageContent={staticLanguageContent}
        selectedLanguage={language}
      />
    );
  if (area === 'shimmer') return <QuizRowShimmer inset={20} />;
  return null;
}
