import { QuizBannerPlaceholder } from './QuizBannerPlaceholder';
import { quizBannerSlot, type QuizFacts } from './quizEntry.logic';
import { StartQuizView } from './StartQuizView';

type Props = {
  details: QuizFacts;
  language: string;
  // The details request has answered at least once.
  isFetched: boolean;
  isRetake: boolean;
  title?: string;
  staticLanguageContent: unknown;
  onPress: () => void;
};

// The quiz slot under the chapter detail screen's mode buttons.
export function ChapterQuizArea({ details, language, isFetched, isRetake, title, staticLanguageContent, onPress }: Props) {
  const slot = quizBannerSlot(details, language, isFetched);
  if (slot === 'placeholder') return <QuizBannerPlaceholder />;
  if (slot === 'nothing') return null;
  return (
    <StartQuizView onPress={onPress} isRetake={isRetake} title={title} staticLanguageContent={staticLanguageContent} language={language} />
  );
}
