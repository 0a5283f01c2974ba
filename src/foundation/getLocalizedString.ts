import { constant } from './constant';
import { textStore } from './textStore';

// An absent, null or empty entry falls back to the installed English table; a key in neither gives
// undefined, never the key.
export function getLocalizedString(key: string): string | undefined {
  const entry = constant.text[key];
  if (entry !== undefined && entry !== null && entry !== '') return entry;
  const english = textStore.text.en?.[key];
  return english === null || english === undefined ? undefined : english;
}
