// Records carry their texts and flags per language ({en: …, hi: …}); only the record's own entries
// count, and anything that is not a record has none.
export function valueIn(field: unknown, language: string): unknown {
  if (typeof field !== 'object' || field === null || !Object.hasOwn(field, language)) return undefined;
  return (field as Readonly<Record<string, unknown>>)[language];
}

// The language's text, or none when it has no text entry.
export function optionalTextIn(field: unknown, language: string): string | undefined {
  const value = valueIn(field, language);
  return typeof value === 'string' ? value : undefined;
}

export function textIn(field: unknown, language: string): string {
  return optionalTextIn(field, language) ?? '';
}

// A collection or chapter that exists in the language.
export function supportsLanguage(record: object, language: string): boolean {
  const locales = (record as { readonly SupportLocales?: unknown }).SupportLocales;
  return Array.isArray(locales) && locales.includes(language);
}
