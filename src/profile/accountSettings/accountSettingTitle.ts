import { constant } from '../../foundation/constant';
import { buttonTitle } from './accountSetting.logic';

const activeText = (key: string): string | undefined => {
  const own: unknown = constant.text[key];
  return typeof own === 'string' ? own : undefined;
};
const staticText = (key: string): string | undefined => (constant.staticStrings as Readonly<Record<string, string>>)[key];

// A title of the account settings: the active table's entry, else the built-in English one.
export function accountSettingText(item: { title: string; titleKey?: string }): string {
  return buttonTitle(item, activeText, staticText);
}

export const accountSettingTitle = (): string =>
  accountSettingText({ title: constant.staticStrings.accountSetting, titleKey: 'accountSetting' });
