import { z } from 'zod';
import type { TextTable } from './texts/TextTable';

// Server tables may carry null or non-text entries; the lookup treats them as absent, so they are dropped here.
const textTableSchema = z.record(z.string(), z.unknown()).transform((entries): TextTable => {
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) if (typeof value === 'string') table[key] = value;
  return table;
});

export const languageObjectSchema = z
  .object({
    title: z.string().optional(),
    shortName: z.string().optional(),
    shortDesc: z.string().optional(),
    IsEnabled: z.boolean().optional(),
    PrefferedLanguageNum: z.number().optional(),
  })
  .passthrough();

export type LanguageObject = z.infer<typeof languageObjectSchema>;

// The answer of "fetchAppStaticContent"; only the fields the text store relies on are checked.
export const staticContentResponseSchema = z
  .object({
    status: z.union([z.number(), z.string()]),
    staticContent: z.record(z.string(), textTableSchema).optional(),
    availableLanguages: z.record(z.string(), languageObjectSchema).optional(),
    IsMultiLanguageEnabled: z.boolean().optional(),
    lastModified: z.union([z.string(), z.number()]).optional(),
  })
  .passthrough();

export type StaticContentResponse = z.infer<typeof staticContentResponseSchema>;

export const selectedLanguagesSchema = z.object({
  PrimaryLanguage: languageObjectSchema.optional(),
  PreferredLanguage: z.array(languageObjectSchema).optional(),
});

export type SelectedLanguages = z.infer<typeof selectedLanguagesSchema>;

// The shape stored by older versions; applied from selectedLanguage1.
export const legacySelectedLanguagesSchema = z.object({
  selectedLanguage1: languageObjectSchema.optional(),
  selectedLanguage2: languageObjectSchema.optional(),
  selectedLanguage3: languageObjectSchema.optional(),
});

export type LegacySelectedLanguages = z.infer<typeof legacySelectedLanguagesSchema>;

export function parseStaticContentResponse(value: unknown): StaticContentResponse | undefined {
  const parsed = staticContentResponseSchema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}

// The store keeps the answer as {encryptedData: its JSON text} (plain JSON despite the name).
export function parseStoredStaticContent(stored: unknown): StaticContentResponse | undefined {
  const record = z.object({ encryptedData: z.string() }).safeParse(stored);
  if (!record.success) return undefined;
  try {
    return parseStaticContentResponse(JSON.parse(record.data.encryptedData));
  } catch {
    return undefined;
  }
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
