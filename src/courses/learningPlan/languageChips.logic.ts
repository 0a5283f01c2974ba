import { parseSelectedLanguages, parseStoredStaticContent, type LanguageObject } from '../../foundation/staticContent';
import { getMergedData } from '../../home/languageBar/learnContentIn.logic';
import { filterLanguages } from '../../signin/languages/languageChange';
import { unwrapSelectedLanguage } from '../../signin/languages/storedSelection';

// The preferred languages, then the available ones not among them, one chip per language; none
// without a primary language or readable static content.
export function getSignInUserLanguageData(selectedLanguage: unknown, staticContent: unknown): LanguageObject[] {
  const selection = parseSelectedLanguages(unwrapSelectedLanguage(selectedLanguage));
  const content = parseStoredStaticContent(staticContent);
  if (!selection?.PrimaryLanguage?.title || content === undefined) return [];
  const preferred = selection.PreferredLanguage ?? [];
  const available = Object.values(content.availableLanguages ?? {});
  return getMergedData({ PreferredLanguage: preferred, filterLanguage: filterLanguages(available, preferred) });
}

// The tapped chip moves to the front.
export function updateSelectedLanguageObj(chips: readonly LanguageObject[], index: number): LanguageObject[] {
  const chip = chips[index];
  if (chip === undefined) return [...chips];
  return [chip, ...chips.filter((_, i) => i !== index)];
}
