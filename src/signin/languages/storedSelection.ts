import { z } from 'zod/mini';
import { languageObjectSchema, type LanguageObject, type SelectedLanguages } from '../../foundation/staticContent';

// The stored language selection as the splash finds it: the current form, the older three-slot form
// (which is rewritten), or nothing usable.
export type StoredSelection =
  | { kind: 'current'; selection: SelectedLanguages & { PrimaryLanguage: LanguageObject } }
  | { kind: 'older'; selection: SelectedLanguages & { PrimaryLanguage: LanguageObject } }
  | { kind: 'none' };

const titled = z.intersection(languageObjectSchema, z.object({ title: z.string().check(z.minLength(1)) }));

const currentForm = z.object({ PrimaryLanguage: titled, PreferredLanguage: z.array(languageObjectSchema).check(z.minLength(1)) });

const slots = z.object({
  selectedLanguage1: titled,
  selectedLanguage2: z.catch(z.optional(languageObjectSchema), undefined),
  selectedLanguage3: z.catch(z.optional(languageObjectSchema), undefined),
});

// The older form sits one level further down ({selectedLanguages: {selectedLanguage1, ...}}) in what
// older versions stored; a bare three-slot record is read too.
const olderForm = z.union([
  z.pipe(
    z.object({ selectedLanguages: slots }),
    z.transform((v) => v.selectedLanguages),
  ),
  slots,
]);

// The slice's `selectedLanguage`, unwrapped once: its `selectedLanguages` member when present.
export function unwrapSelectedLanguage(sliceValue: unknown): unknown {
  if (typeof sliceValue !== 'object' || sliceValue === null) return sliceValue ?? undefined;
  const inner = (sliceValue as { selectedLanguages?: unknown }).selectedLanguages;
  return inner ?? sliceValue;
}

export function readStoredSelection(selectedLanguage: unknown): StoredSelection {
  const current = currentForm.safeParse(selectedLanguage);
  if (current.success) return { kind: 'current', selection: current.data };
  const older = olderForm.safeParse(selectedLanguage);
  if (!older.success) return { kind: 'none' };
  const { selectedLanguage1, selectedLanguage2, selectedLanguage3 } = older.data;
  // Absent slots are dropped rather than stored as holes in the list.
  const preferred = [selectedLanguage1, selectedLanguage2, selectedLanguage3].filter((l): l is LanguageObject => l !== undefined);
  return { kind: 'older', selection: { PreferredLanguage: preferred, PrimaryLanguage: selectedLanguage1 } };
}

// A selection that lets a signed-in user go straight to the tab bar.
export function isCompleteSelection(selectedLanguage: unknown): boolean {
  return currentForm.safeParse(selectedLanguage).success;
}

// Stored for a user who may use only one set of content languages.
export const defaultSelection: SelectedLanguages = {
  PrimaryLanguage: { shortDesc: 'Eng', shortName: 'en', title: 'English' },
  PreferredLanguage: [
    { shortDesc: 'Eng', shortName: 'en', title: 'English' },
    { title: 'Hindi', shortName: 'hi', shortDesc: 'Hindi' },
  ],
};
