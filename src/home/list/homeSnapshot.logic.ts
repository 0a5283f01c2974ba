import type { ContinueLearningSnapshot } from '../../foundation/appUtils';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

// The continue-learning snapshot of the interface language: the server list's entries in that
// language, in the list's order; in English also the entries that name no language.
export function continueLearningSnapshot(serverList: unknown, language: string): ContinueLearningSnapshot[] {
  if (!Array.isArray(serverList)) return [];
  const out: ContinueLearningSnapshot[] = [];
  for (const entry of serverList) {
    if (!isRecord(entry)) continue;
    const entryLanguage = entry.Language;
    const inLanguage = entryLanguage === language || (language === 'en' && entryLanguage == null);
    if (!inLanguage || typeof entry.ContentID !== 'string') continue;
    out.push({ CollectionID: typeof entry.CollectionID === 'string' ? entry.CollectionID : '', ContentID: entry.ContentID });
  }
  return out;
}
