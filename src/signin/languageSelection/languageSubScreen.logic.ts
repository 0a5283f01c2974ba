import type { LanguageEntry } from '../../foundation/languageEntry';

// The older picker's three slots; slot 1 is the primary chosen before. Slots hold the very entries of
// the list, and are compared by identity.
export type LanguageSlots = {
  selectedLanguage1: LanguageEntry;
  selectedLanguage2: LanguageEntry | undefined;
  selectedLanguage3: LanguageEntry | undefined;
};

export type SubScreenStart = {
  languageArray: LanguageEntry[];
  englishLanguage: LanguageEntry | undefined;
  slots: LanguageSlots;
};

const isEnglish = (entry: LanguageEntry) => entry.shortName === 'en';

// The list holds neither the primary nor English; a primary other than English takes English as
// its second language from the start.
export function startSubScreen(primary: LanguageEntry, entries: readonly LanguageEntry[]): SubScreenStart {
  const englishLanguage = isEnglish(primary) ? undefined : entries.find(isEnglish);
  return {
    languageArray: entries.filter((entry) => !isEnglish(entry) && entry.shortName !== primary.shortName),
    englishLanguage,
    slots: { selectedLanguage1: primary, selectedLanguage2: englishLanguage, selectedLanguage3: undefined },
  };
}

// A tap on a language. With a primary other than English, English keeps slot 2 and only slot 3
// changes; with English as the primary, slots 2 and 3 fill in turn and a tap on a chosen one empties it.
export function tapLanguage(slots: LanguageSlots, tapped: LanguageEntry, englishLanguage: LanguageEntry | undefined): LanguageSlots {
  if (!isEnglish(slots.selectedLanguage1)) {
    return {
      ...slots,
      selectedLanguage2: englishLanguage,
      selectedLanguage3: slots.selectedLanguage3 === tapped ? undefined : tapped,
    };
  }
  if (slots.selectedLanguage2 === tapped) return { ...slots, selectedLanguage2: undefined };
  if (slots.selectedLanguage3 === tapped) return { ...slots, selectedLanguage3: undefined };
  if (slots.selectedLanguage2 === undefined) return { ...slots, selectedLanguage2: tapped };
  if (slots.selectedLanguage3 === undefined) return { ...slots, selectedLanguage3: tapped };
  return slots;
}

export type ThreeSlotRecord = { selectedLanguage1: LanguageEntry; selectedLanguage2?: LanguageEntry; selectedLanguage3?: LanguageEntry };

// The saved record names only the slots that are set.
export function threeSlotRecord(slots: LanguageSlots): ThreeSlotRecord {
  const record: ThreeSlotRecord = { selectedLanguage1: slots.selectedLanguage1 };
  if (slots.selectedLanguage2 !== undefined) record.selectedLanguage2 = slots.selectedLanguage2;
  if (slots.selectedLanguage3 !== undefined) record.selectedLanguage3 = slots.selectedLanguage3;
  return record;
}
