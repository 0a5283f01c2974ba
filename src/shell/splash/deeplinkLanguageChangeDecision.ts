import type { LanguageObject, SelectedLanguages } from '../../foundation/staticContent';
import { returnSortedObj } from '../../signin/languages/returnSortedObj';

export type LinkLanguageDecision =
  | { kind: 'switch'; selection: { PreferredLanguage: LanguageObject[]; PrimaryLanguage: LanguageObject } }
  // The link names no language, or one the backend does not offer: the interface stays as it is.
  | { kind: 'unavailable' };

// The language a link or push asks for: `Language`, else `language`.
export function linkLanguageOf(payload: Readonly<Record<string, unknown>>): string | undefined {
  const named = [payload.Language, payload.language].find((v): v is string => typeof v === 'string' && v !== '');
  return named;
}

// Makes the link's language primary and first among the preferred languages; one not yet preferred
// is put in front of the others.
export function deeplinkLanguageChangeDecision(
  selection: SelectedLanguages,
  availableLanguages: Readonly<Record<string, LanguageObject>> | undefined,
  payload: Readonly<Record<string, unknown>>,
): LinkLanguageDecision {
  const language = linkLanguageOf(payload);
  const offered =
    language === undefined || !availableLanguages || !Object.hasOwn(availableLanguages, language)
      ? undefined
      : availableLanguages[language];
  if (language === undefined || offered === undefined) return { kind: 'unavailable' };
  const primary: LanguageObject = { title: offered.title, shortDesc: offered.shortDesc, shortName: offered.shortName };
  const preferred = selection.PreferredLanguage ?? [];
  const isPreferred = preferred.some((entry) => entry.shortName === language);
  // The offered entry's own short name leads when it differs from the key it is listed under.
  const list = isPreferred ? returnSortedObj(preferred, language) : returnSortedObj([primary, ...preferred], primary.shortName ?? language);
  return { kind: 'switch', selection: { PreferredLanguage: list, PrimaryLanguage: primary } };
}
