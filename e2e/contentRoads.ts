import { expect, type APIRequestContext } from '@playwright/test';
import { idTokenFor } from '../devserver/src/auth/testTokens';
import type { ChapterRecord } from '../devserver/fixtures/contentTypes';
import { listChapters } from '../devserver/src/content/catalogue';
import type { ServerHandle } from './fixtures';

// A backend method called as the signed-in user `uid`, which must answer with success.
export async function apiPost(
  request: APIRequestContext,
  devserver: ServerHandle,
  uid: string,
  method: string,
  data: unknown,
): Promise<void> {
  const token = await idTokenFor(devserver, uid);
  const answer = await request.post(`${devserver.url}/api/${method}`, { headers: { token }, data });
  expect(((await answer.json()) as { status: unknown }).status).toBe(1);
}

// A collection's chapters as the drawer keeps them for a reader of `lang`, in server order: in a
// volume of that language and published in it.
export const listedChapters = (devserver: ServerHandle, collectionId: string, lang: ChapterRecord['SupportLocales'][number]) =>
  listChapters(devserver.server.db, collectionId, true).filter(
    (c) => c.SupportLocales.includes(lang) && (c.Volumn[lang] ?? '') !== '' && c.IsPublished[lang] === true,
  );
