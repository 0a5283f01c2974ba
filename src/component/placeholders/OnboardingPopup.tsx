/*
 * Shows the chosen language's title and an ok button while the parent keeps it visible. It has no
 * state of its own, so pressing ok only calls the parent, which must clear the visibility flag.
 */
import { PlaceholderBox } from './PlaceholderBox';
import type { LanguageObject } from './languageObject';

export type OnboardingPopupProps = {
  modalVisibility: boolean;
  closeDefaultLanguagePopup?: () => void;
  selectedLanguage1?: LanguageObject | null;
};

// Stand-in until the language screens bring the real sheet.
export function OnboardingPopup({ modalVisibility, closeDefaultLanguagePopup, selectedLanguage1 }: OnboardingPopupProps) {
  if (!modalVisibility) return null;
  return (
    <PlaceholderBox
      name="OnboardingPopup"
      inputs={{ selectedLanguage1: selectedLanguage1?.title }}
      actions={[{ label: 'ok', onPress: closeDefaultLanguagePopup }]}
    />
  );
}
