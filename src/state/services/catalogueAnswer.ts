// A catalogue answer as the list services hand it on: a status-1 record (whose list may be empty)
// is the catalogue; anything else (another status, a time-out, a client failure, an exception, the
// offline answer) is a failure, which must not be mistaken for an empty catalogue.
export type CatalogueAnswer = { kind: 'list'; record: Record<string, unknown>; items: unknown[] } | { kind: 'failed' };

export function readCatalogueAnswer(ok: boolean, data: unknown, listField: 'courses'): CatalogueAnswer {
  if (!ok || typeof data !== 'object' || data === null || Array.isArray(data)) return { kind: 'failed' };
  const record = data as Record<string, unknown>;
  const list = record[listField];
  return { kind: 'list', record, items: Array.isArray(list) ? list : [] };
}
