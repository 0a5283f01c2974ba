import memoizeOne from 'memoize-one';
import { z } from 'zod/mini';
import type { TextTable } from './texts/TextTable';

// Server tables may carry null or non-text entries; the lookup treats them as absent, so they are dropped here.
const textTableSchema = z.pipe(
  z.record(z.string(), z.unknown()),
  z.transform((entries): TextTable => {
    const table: Record<string, string> = {};
    for (const [key, value] of Object.entries(entries)) if (typeof value === 'string') table[key] = value;
    return table;
  }),
);

export const languageObjectSchema = z.looseObject({
  title: z.optional(z.string()),
  shortName: z.optional(z.string()),
  shortDesc: z.optional(z.string()),
  IsEnabled: z.optional(z.boolean()),
  PrefferedLanguageNum: z.optional(z.number()),
});

export type LanguageObject = z.infer<typeof languageObjectSchema>;

// The answer of "fetchAppStaticContent"; only the fields the text store relies on are checked.
export const staticContentResponseSchema = z.looseObject({
  status: z.union([z.number(), z.string()]),
  staticContent: z.optional(z.record(z.string(), textTableSchema)),
  availableLanguages: z.optional(z.record(z.string(), languageObjectSchema)),
  IsMultiLanguageEnabled: z.optional(z.boolean()),
  lastModified: z.optional(z.union([z.string(), z.number()])),
});

export type StaticContentResponse = z.infer<typeof staticContentResponseSchema>;

export const selectedLanguagesSchema = z.object({
  PrimaryLanguage: z.optional(languageObjectSchema),
  PreferredLanguage: z.optional(z.array(languageObjectSchema)),
});

export type SelectedLanguages = z.infer<typeof selectedLanguagesSchema>;

// The shape stored by older versions; applied from selectedLanguage1.
export const legacySelectedLanguagesSchema = z.object({
  selectedLanguage1: z.optional(languageObjectSchema),
  selectedLanguage2: z.optional(languageObjectSchema),
  selectedLanguage3: z.optional(languageObjectSchema),
});

export type LegacySelectedLanguages = z.infer<typeof legacySelectedLanguagesSchema>;

export function parseStaticContentResponse(value: unknown): StaticContentResponse | undefined {
  const parsed = staticContentResponseSchema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}

const storedRecordSchema = z.object({ encryptedData: z.string() });

// Every screen step reads the stored texts, which change only with a new answer: the last text's
// reading is kept, so one stored answer is parsed once. Readers share it and never change it.
const readStoredText = memoizeOne((text: string): StaticContentResponse | undefined => {
  try {
    return parseStaticContentResponse(JSON.parse(text));
  } catch {
    return undefined;
  }
});

// The store keeps the answer as {encryptedData: its JSON text} (plain JSON despite the name).
export function parseStoredStaticContent(stored: unknown): StaticContentResponse | undefined {
  const record = storedRecordSchema.safeParse(stored);
  return record.success ? readStoredText(record.data.encryptedData) : undefined;
}

// A text of the server's static texts in the language. Without a readable table for the language
// the active UI table answers; a key that the table lacks gives none, so the caller's default holds.
export function staticTextIn(
  staticLanguageContent: unknown,
  key: string,
  language: string,
  uiTable: Readonly<Record<string, string>>,
): string | undefined {
  const table = parseStoredStaticContent(staticLanguageContent)?.staticContent?.[language];
  return table ? table[key] : uiTable[key];
}

// Reads either stored shape of the selection; the older one counts from its first language.
export function parseSelectedLanguages(value: unknown): SelectedLanguages | undefined {
  const legacy = legacySelectedLanguagesSchema.safeParse(value);
  if (legacy.success && legacy.data.selectedLanguage1 !== undefined) {
    const { selectedLanguage1, selectedLanguage2, selectedLanguage3 } = legacy.data;
    const preferred = [selectedLanguage1, selectedLanguage2, selectedLanguage3].filter((l): l is LanguageObject => l !== undefined);
    return { PrimaryLanguage: selectedLanguage1, PreferredLanguage: preferred };
  }
  const current = selectedLanguagesSchema.safeParse(value);
  return current.success ? current.data : undefined;
}
