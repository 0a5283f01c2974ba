import type { SelectedLanguages } from './staticContent';
import { englishTextTable } from './texts/englishTextTable';
import type { TextTable } from './texts/TextTable';

export type TextStore = {
  // Installed tables by language code: the built-in ones until the backend's tables replace them.
  text: Record<string, TextTable>;
  // The UI language's code, which is also the primary content language.
  language: string;
  displayName: string | undefined;
  // The selection last put in force by a language screen or the chip bar.
  newSelectedLangauge: SelectedLanguages | undefined;
  // The table of the UI language, else the English one; undefined when neither is installed.
  getText(): TextTable | undefined;
};

export const textStore: TextStore = {
  // The Hindi table stays empty until the backend's arrives, so a Hindi UI falls back to English.
  text: { en: englishTextTable, hi: {} },
  language: 'en',
  displayName: undefined,
  newSelectedLangauge: undefined,
  getText() {
    return textStore.text[textStore.language] ?? textStore.text.en;
  },
};
