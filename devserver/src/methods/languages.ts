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

// The older picker's three slots, the first being the primary; kept in the current form.
const threeSlots = z.pipe(
  z.object({
    selectedLanguage1: languageEntry,
    selectedLanguage2: z.optional(languageEntry),
    selectedLanguage3: z.optional(languageEntry),
  }),
  z.transform(({ selectedLanguage1, selectedLanguage2, selectedLanguage3 }) => ({
    PrimaryLanguage: selectedLanguage1,
    PreferredLanguage: [selectedLanguage1, selectedLanguage2, selectedLanguage3].filter((l) => l !== undefined),
  })),
);

const currentBody = z.pipe(
  z.object({ SelectedLanguages: selection }),
  z.transform((b) => b.SelectedLanguages),
);
const olderBody = z.pipe(
  z.object({ preferredLanguage: threeSlots }),
  z.transform((b) => b.preferredLanguage),
);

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

// A refusal names its reason in both fields the app may read.
const refusal = (reason: string) => ({ status: 0, message: reason, error: reason });

function describeBodyProblem(error: z.core.$ZodError): string {
  const issue = error.issues[0];
  return issue ? `Invalid field "${issue.path.join('.') || 'body'}": ${issue.message}` : 'Invalid request body';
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
    // Checked here, so a refusal of the body names its reason as every other refusal does.
    body: z.record(z.string(), z.unknown()),
    handle: ({ db, user, body }) => {
      if (!user) return { status: 2 };
      // A guest's languages live on the device only; refusing here keeps the guest signed in.
      if (user.isAnonymous) return refusal('Sign in to save your languages.');
      // The older picker sends its slots under `preferredLanguage`; they are validated alike.
      const older = !Object.hasOwn(body, 'SelectedLanguages') && Object.hasOwn(body, 'preferredLanguage');
      const parsed = (older ? olderBody : currentBody).safeParse(body);
      if (!parsed.success) return refusal(describeBodyProblem(parsed.error));
      const chosen = parsed.data;
      const problem = selectionProblem(chosen);
      if (problem) return refusal(problem);
      db.prepare(
        `INSERT INTO user_languages (uid, selection, updated_at) VALUES (?, ?, ?)
         ON CONFLICT(uid) DO UPDATE SET selection = excluded.selection, updated_at = excluded.updated_at`,
      ).run(user.uid, JSON.stringify(chosen), new Date().toISOString());
      return { status: 1, message: 'Preferred languages saved' };
    },
  }),
];
