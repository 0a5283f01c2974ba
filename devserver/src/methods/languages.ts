import { z } from 'zod/mini';
import { staticTexts } from '../../fixtures/staticTexts/staticTexts';
import { defineMethod, type MethodDef } from '../api/types';
import type { Db } from '../db/database';

// Only the fields a selection needs are kept; list-only fields (IsEnabled, PrefferedLanguageNum) and
// anything else a client sends are dropped.
const languageEntry = z.object({
  title: z.string().check(z.trim(), z.minLength(1), z.maxLength(60)),
  shortName: z.string().check(z.trim(), z.minLength(1), z.maxLength(10)),
  shortDesc: z.string().check(z.trim(), z.minLength(1), z.maxLength(60)),
});

const selection = z.object({
  PrimaryLanguage: languageEntry,
  PreferredLanguage: z.array(languageEntry).check(z.minLength(1), z.maxLength(20)),
});

type Selection = z.infer<typeof selection>;
type LanguageEntry = z.infer<typeof languageEntry>;

const sameLanguage = (a: LanguageEntry, b: LanguageEntry) =>
  a.shortName === b.shortName || a.title === b.title || a.shortDesc === b.shortDesc;

// The selection's rules the app relies on when it reads it back; a text naming the first broken one.
function selectionProblem(value: Selection): string | undefined {
  const available = staticTexts().availableLanguages;
  const all = [value.PrimaryLanguage, ...value.PreferredLanguage];
  const unknown = all.find((l) => available[l.shortName] === undefined);
  if (unknown) return `Language ${unknown.shortName} is not available`;
  const twice = value.PreferredLanguage.find((l, i) => value.PreferredLanguage.slice(0, i).some((earlier) => sameLanguage(earlier, l)));
  if (twice) return `Language ${twice.shortName} is listed twice`;
  if (!value.PreferredLanguage.some((l) => l.shortName === value.PrimaryLanguage.shortName))
    return 'The primary language must be one of the preferred languages';
  return undefined;
}

function savedSelection(db: Db, uid: string): Selection | Record<string, never> {
  const row = db.prepare('SELECT selection FROM user_languages WHERE uid = ?').get(uid) as { selection: string } | undefined;
  if (!row) return {};
  const parsed = selection.safeParse(JSON.parse(row.selection));
  return parsed.success ? parsed.data : {};
}

export const methods: MethodDef[] = [
  defineMethod({
    name: 'getUserPreferredLanguages',
    auth: 'user',
    handle: ({ db, user }) => {
      if (!user) return { status: 2 };
      return {
        status: 1,
        SelectedLanguages: user.isAnonymous ? {} : savedSelection(db, user.uid),
        availableLanguages: staticTexts().availableLanguages,
        message: 'Preferred languages',
      };
    },
  }),
  defineMethod({
    name: 'saveUserPreferredLanguage',
    auth: 'user',
    body: z.object({ SelectedLanguages: selection }),
    handle: ({ db, user, body }) => {
      if (!user) return { status: 2 };
      // A guest's languages live on the device only; refusing here keeps the guest signed in.
      if (user.isAnonymous) return { status: 0, error: 'Sign in to save your languages.' };
      const problem = selectionProblem(body.SelectedLanguages);
      if (problem) return { status: 0, error: problem };
      db.prepare(
        `INSERT INTO user_languages (uid, selection, updated_at) VALUES (?, ?, ?)
         ON CONFLICT(uid) DO UPDATE SET selection = excluded.selection, updated_at = excluded.updated_at`,
      ).run(user.uid, JSON.stringify(body.SelectedLanguages), new Date().toISOString());
      return { status: 1, message: 'Preferred languages saved' };
    },
  }),
];
