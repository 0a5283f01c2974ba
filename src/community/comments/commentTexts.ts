import { getLocalizedString } from '../../foundation/getLocalizedString';

// A text of the UI language, or the empty text when neither it nor English has one.
export function uiText(key: string): string {
  return getLocalizedString(key) ?? '';
}
