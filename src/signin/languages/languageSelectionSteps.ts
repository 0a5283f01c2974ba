import { constant } from '../../foundation/constant';
import { switchLanguage } from '../../foundation/languageSwitch';
import type { SelectedLanguages } from '../../foundation/staticContent';
import { textStore } from '../../foundation/textStore';
import type { TextTable } from '../../foundation/texts/TextTable';
import { eventBus } from '../../platform/eventBus';
import { addSelectedLanguage } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';

// Applying a selection takes four steps; each language road runs them, or the ones it needs, in its
// own order (a screen that navigates announces the change only once it has left).

// Step 1: the store keeps the record; the action takes effect at once, so a read-back sees it.
export function storeLanguageSelection(record: SelectedLanguages): void {
  store.dispatch(addSelectedLanguage({ selectedLanguages: record }));
}

// Steps 2 and 3: the text store takes the tables (when given), the primary's code and name ("en" and
// "English" when missing) and the record; lookups then use the primary's table.
export function putLanguageInForce(record: SelectedLanguages, tables: Readonly<Record<string, TextTable>> | undefined): void {
  switchLanguage({ selection: record, staticContent: tables, notify: false });
  textStore.newSelectedLangauge = record;
}

// Step 4: mounted screens hear of the change.
export function announceLanguageChange(): void {
  eventBus.emit(constant.deviceEmitNotification.languageChangedNotification, {});
}
