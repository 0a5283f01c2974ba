/*
 * Draws a language row as a placeholder box whose highlight follows the entry's preference number.
 * The button is disabled for the entry titled exactly "English".
 */
import { PlaceholderBox } from './PlaceholderBox';
import type { LanguageObject } from './languageObject';

export type NewLanguageTagCellProps = {
  contentObject: LanguageObject;
  onLanguageRowDetailAction?: (shortDesc: string | undefined, title: string | undefined) => void;
};

// Stand-in until the language screens bring the real row. English is always chosen.
export function NewLanguageTagCell({ contentObject, onLanguageRowDetailAction }: NewLanguageTagCellProps) {
  // A missing number counts as 0, so only entries numbered above 0 are highlighted.
  const chosen = (contentObject.PrefferedLanguageNum ?? 0) > 0;
  return (
    <PlaceholderBox
      name="NewLanguageTagCell"
      inputs={{ title: contentObject.title, shortDesc: contentObject.shortDesc, chosen }}
      highlighted={chosen}
      actions={[
        {
          label: 'choose',
          disabled: contentObject.title === 'English',
          // The parent gets the description first, then the title, not the entry itself.
          onPress: () => onLanguageRowDetailAction?.(contentObject.shortDesc, contentObject.title),
        },
      ]}
    />
  );
}
