import { installStaticTexts, setUiLanguage, switchLanguage } from '../../foundation/languageSwitch';
import type { TextTable } from '../../foundation/texts/TextTable';
import { addSelectedLanguage } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';
import type { StoredSelection } from './storedSelection';

// Puts the stored selection's primary language in force, with new tables when given. A selection in
// the older form is stored again in the current form. Without a selection the interface is English.
export function applySelection(stored: StoredSelection, tables: Readonly<Record<string, TextTable>> | undefined): void {
  if (stored.kind === 'none') {
    installStaticTexts(tables);
    setUiLanguage(undefined);
    return;
  }
  switchLanguage({ selection: stored.selection, staticContent: tables, notify: false });
  if (stored.kind === 'older') store.dispatch(addSelectedLanguage({ selectedLanguages: stored.selection }));
}
