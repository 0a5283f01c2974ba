import { randomBytes } from 'node:crypto';
import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { getCollection } from '../content/catalogue';
import type { Db } from '../db/database';

// Share links: the app asks for a path for a collection or chapter page and later hands such a
// path back to learn where the link points. Links are public, like pages of a web site.

const pageKinds = ['ViewMore', 'ChapterDetailsPage', 'StoryPage', 'YoutubePage', 'AudioPage', 'ComicPage'] as const;
const id = z.union([z.string().check(z.trim(), z.minLength(1), z.maxLength(100)), z.number().check(z.int())]);

const generateBody = z
  .object({
    navigateTo: z.enum(pageKinds),
    CollectionID: z.optional(id),
    ContentID: z.optional(id),
    Language: z.optional(z.string().check(z.trim(), z.minLength(1), z.maxLength(10))),
  })
  .check(
    z.superRefine((body, ctx) => {
      if (body.CollectionID === undefined) ctx.addIssue({ code: 'custom', path: ['CollectionID'], message: 'Required' });
      if (body.navigateTo !== 'ViewMore' && body.ContentID === undefined) {
        ctx.addIssue({ code: 'custom', path: ['ContentID'], message: 'Required for a chapter page' });
      }
    }),
  );

type SharePayload = { navigateTo: string; CollectionID?: string | number; ContentID?: string | number; Language?: string };

const sharePathPattern = /^\/?share\/([A-Za-z0-9]{1,32})\/?$/;
const codeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newCode(): string {
  return [...randomBytes(10)].map((b) => codeAlphabet[b % codeAlphabet.length]).join('');
}

function linkFor(db: Db, payload: SharePayload): string {
  // A collection link never carries a chapter.
  const stored: SharePayload = { ...payload };
  if (stored.navigateTo === 'ViewMore') delete stored.ContentID;
  const target = JSON.stringify([stored.navigateTo, stored.CollectionID ?? null, stored.ContentID ?? null, stored.Language ?? null]);
  const existing = db.prepare('SELECT code FROM share_links WHERE target = ?').get(target) as { code: string } | undefined;
  if (existing) return `/share/${existing.code}`;
  const code = newCode();
  db.prepare('INSERT INTO share_links (code, target, payload, created_at) VALUES (?, ?, ?, ?)').run(
    code,
    target,
    JSON.stringify(stored),
    new Date().toISOString(),
  );
  return `/share/${code}`;
}

// The part of a link path that names the share code; query and fragment do not count.
export function shareCodeOf(path: string): string | null {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return sharePathPattern.exec(bare)?.[1] ?? null;
}

export const methods: MethodDef[] = [
  defineMethod({
    name: 'nextGenerateShareLink',
    auth: 'optional',
    body: generateBody,
    handle: ({ db, body }) => ({ status: 200, data: { generatedShareLink: linkFor(db, body) } }),
  }),
  defineMethod({
    name: 'nextShareLinkObject',
    auth: 'optional',
    body: z.object({ path: z.string().check(z.maxLength(2048)) }),
    handle: ({ db, body }) => {
      const code = shareCodeOf(body.path);
      const row = code
        ? (db.prepare('SELECT payload FROM share_links WHERE code = ?').get(code) as { payload: string } | undefined)
        : undefined;
      if (!row) return { status: 0, error: 'This link is not known' };
      const payload = JSON.parse(row.payload) as SharePayload;
      // A collection link names its collection in every language, for the chapter list's title.
      const collection =
        payload.navigateTo === 'ViewMore' && payload.CollectionID !== undefined
          ? getCollection(db, String(payload.CollectionID))
          : undefined;
      return { status: 200, data: collection ? { ...payload, CollectionNames: collection.CollectionName } : payload };
    },
  }),
];
