import { eventBus } from '../platform/eventBus';
import { constant } from './constant';
import type { LanguageObject, SelectedLanguages } from './staticContent';
import { textStore } from './textStore';
import type { TextTable } from './texts/TextTable';

const ENGLISH_CODE = 'en';
const ENGLISH_NAME = 'English';

const settled = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' || value === 'none' ? fallback : value;

// Replaces the installed tables with the backend's; an empty or missing map keeps the ones in force.
export function installStaticTexts(staticContent: Readonly<Record<string, TextTable>> | undefined): boolean {
  if (staticContent === undefined || Object.keys(staticContent).length === 0) return false;
  textStore.text = { ...staticContent };
  return true;
}

// Lookups see the current language from here on.
export function refreshActiveText(): void {
  constant.text = textStore.getText() ?? {};
}

export function setUiLanguage(primary: LanguageObject | undefined): void {
  textStore.language = settled(primary?.shortName, ENGLISH_CODE);
  textStore.displayName = settled(primary?.title, ENGLISH_NAME);
  refreshActiveText();
}

export type LanguageSwitch = {
  selection: SelectedLanguages | undefined;
  // New server tables, when the caller has them.
  staticContent?: Readonly<Record<string, TextTable>>;
  // Set when other screens are mounted and must hear of the change.
  notify: boolean;
};

// Installs new tables, sets the language and its name, refreshes the active table and, when asked,
// tells mounted screens. The caller re-renders its own screen.
export function switchLanguage({ selection, staticContent, notify }: LanguageSwitch): void {
  installStaticTexts(staticContent);
  setUiLanguage(selection?.PrimaryLanguage);
  if (notify) eventBus.emit(constant.deviceEmitNotification.languageChangedNotification, {});
}

// Logout and account deletion: English from whatever tables are installed; nothing is emitted.
export function resetUiLanguage(): void {
  setUiLanguage(undefined);
}
