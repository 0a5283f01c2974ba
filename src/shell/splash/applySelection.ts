import { installStaticTexts, setUiLanguage } from '../../foundation/languageSwitch';
import type { TextTable } from '../../foundation/texts/TextTable';
import { putLanguageInForce, storeLanguageSelection } from '../../signin/languages/languageSelectionSteps';
import type { StoredSelection } from '../../signin/languages/storedSelection';

// Puts the stored selection's primary language in force, with new tables when given. A selection in
// the older form is stored again in the current form. Without a selection the interface is English.
export function applySelection(stored: StoredSelection, tables: Readonly<Record<string, TextTable>> | undefined): void {
  if (stored.kind === 'none') {
    installStaticTexts(tables);
    setUiLanguage(undefined);
    return;
  }
  putLanguageInForce(stored.selection, tables);
  if (stored.kind === 'older') storeLanguageSelection(stored.selection);
}
