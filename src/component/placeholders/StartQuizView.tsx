import { getLocalizedString } from '../../foundation/getLocalizedString';
import { PlaceholderBox } from './PlaceholderBox';

export type StartQuizViewProps = {
  onPress(): void;
  colors: readonly [string, string];
  isRetake: boolean;
  title: string | undefined;
  staticLanguageContent: unknown;
  selectedLanguage: string;
};

// Stands in for the quiz banner until it is built: its title and one button, "Retake Quiz" once
// the user has taken this quiz.
export function StartQuizView({ onPress, isRetake, title, selectedLanguage }: StartQuizViewProps) {
  const label = getLocalizedString(isRetake ? 'retakeQuizBannerButton' : 'startQuizBannerButton') ?? '';
  return <PlaceholderBox name="StartQuizView" inputs={{ title, isRetake, selectedLanguage }} actions={[{ label, onPress }]} />;
}
