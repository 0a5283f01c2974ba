/*
 * Draws a language as a placeholder box, highlighted when it fills one of three choice slots, with
 * one button that reports the whole language object to the parent.
 */
import { PlaceholderBox } from './PlaceholderBox';
import type { LanguageObject } from './languageObject';

export type LanguageTagCellProps = {
  contentObject: LanguageObject;
  selectedLanguage1?: LanguageObject | null;
  selectedLanguage2?: LanguageObject | null;
  selectedLanguage3?: LanguageObject | null;
  onContentRowDetailAction?: (language: LanguageObject) => void;
};

// Stand-in until the language settings bring the real tile.
export function LanguageTagCell({
  contentObject,
  selectedLanguage1,
  selectedLanguage2,
  selectedLanguage3,
  onContentRowDetailAction,
}: LanguageTagCellProps) {
  // Languages match by short name, so an equal copy counts as chosen. The undefined check keeps
  // two entries without a short name from matching each other.
  const chosen = [selectedLanguage1, selectedLanguage2, selectedLanguage3].some(
    (l) => l != null && l.shortName !== undefined && l.shortName === contentObject.shortName,
  );
  return (
    <PlaceholderBox
      name="LanguageTagCell"
      inputs={{ title: contentObject.title, shortName: contentObject.shortName, chosen }}
      highlighted={chosen}
      actions={[{ label: 'choose', onPress: () => onContentRowDetailAction?.(contentObject) }]}
    />
  );
}
