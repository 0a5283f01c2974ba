import { getEnLocalizedString } from '../../foundation/getEnLocalizedString';

// The filter sheets' own words stay English whatever the UI language.
const en = (key: string): string => getEnLocalizedString(key) ?? '';

// "Select all", or "Deselect all" while everything is ticked through it.
export function selectAllLabel(cellSelected: boolean, text = en('selectAllText')): string {
  return cellSelected ? `De${text.toLowerCase()}` : text;
}

// "Showing 1 result", "Showing 12 results".
export function resultCountText(count: number): string {
  return `${en('showingText')} ${count} ${en('resultsText')}${count > 1 ? 's' : ''}`;
}

export const filterTexts = {
  get clearAll() {
    return en('clearAllText');
  },
  get apply() {
    return en('apply');
  },
};
