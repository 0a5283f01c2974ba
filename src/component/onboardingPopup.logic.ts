import { textStore } from '../foundation/textStore';
import { englishTextTable } from '../foundation/texts/englishTextTable';
import type { LanguageEntry } from '../foundation/languageEntry';

export type OnboardingTexts = { header: string; message: string; button: string };

const literals: OnboardingTexts = {
  header: "Select the 'Default Language'",
  message:
    'It should be the language, you are most comfortable with. After selecting a language, say English, you’ll see all the titles, menu items, descriptions, etc in that language.',
  button: 'Ok',
};

// The sheet speaks the given language when the text store has its table; otherwise, or without a
// language, it uses the fixed English words.
export function onboardingTexts(language: LanguageEntry | null | undefined): OnboardingTexts {
  const code = language?.shortName;
  const table = code !== undefined && Object.hasOwn(textStore.text, code) ? textStore.text[code] : undefined;
  if (language == null || table === undefined) return literals;
  const pick = (key: string) => table[key] ?? englishTextTable[key] ?? '';
  return { header: pick('selectDefaultLangauge'), message: pick('languageInfoPopup'), button: pick('ok') };
}
