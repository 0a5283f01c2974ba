/*
 * Registers a signed-in user's profile and keeps the content languages a user has chosen. A
 * `createUser` call passes through body validation, then an upsert into `user_profiles`, and the
 * answer is put together from the row read back, the saved languages, the location and the
 * language setting. Uid, role and login type come from the verified token; the body can fill in
 * profile details but cannot choose the account. The language helpers check the same schema on
 * writing and on reading.
 */
import { z } from 'zod/mini';
import { defineMethod, type MethodDef, type VerifiedUser } from '../api/types';
import { getAccount } from '../auth/accountStore';
import { locationFor } from '../content/userLocation';
import { multiLanguageFor } from '../content/userSettings';
import type { Db } from '../db/database';

const text = (max: number) => z.string().check(z.maxLength(max));

/**
 * Keys not named here are dropped on parsing, so what is stored and answered holds no extra
 * fields. The misspelt `PrefferedLanguageNum` is part of the data format and must match what the
 * callers send.
 */
export const languageEntrySchema = z.extend(z.object({ title: text(60), shortName: text(10), shortDesc: text(60) }), {
  IsEnabled: z.optional(z.boolean()),
  PrefferedLanguageNum: z.optional(z.number()),
});
export type LanguageEntry = z.infer<typeof languageEntrySchema>;

/**
 * The primary language is required, while the preferred list may be empty and holds at most 20
 * entries.
 */
export const selectedLanguagesSchema = z.object({
  PrimaryLanguage: languageEntrySchema,
  PreferredLanguage: z.array(languageEntrySchema).check(z.maxLength(20)),
});
export type SelectedLanguages = z.infer<typeof selectedLanguagesSchema>;

// The saved content languages of a user (the table the language methods write); undefined when none
// were saved or the row is unreadable.
export function savedUserLanguages(db: Db, uid: string): SelectedLanguages | undefined {
  const row = db.prepare('SELECT selection FROM user_languages WHERE uid = ?').get(uid) as { selection: string } | undefined;
  if (!row) return undefined;
  // Two kinds of bad row end the same way: broken JSON throws and is caught, and JSON of the wrong
  // shape fails `safeParse`. A damaged selection therefore cannot stop a sign-in.
  try {
    const parsed = selectedLanguagesSchema.safeParse(JSON.parse(row.selection));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

export function saveUserLanguages(db: Db, uid: string, selection: SelectedLanguages): void {
  // `parse` throws on an invalid selection before anything is written, so the earlier row stays as
  // it was.
  const valid = selectedLanguagesSchema.parse(selection);
  // One row is kept per uid: a second save replaces the selection and its time.
  db.prepare(
    `INSERT INTO user_languages (uid, selection, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(uid) DO UPDATE SET selection = excluded.selection, updated_at = excluded.updated_at`,
  ).run(uid, JSON.stringify(valid), new Date().toISOString());
}

export type UserProfileRow = {
  uid: string;
  login_type: string;
  full_name: string | null;
  email: string | null;
  picture: string | null;
  provider_sub: string | null;
  display_name: string | null;
  whatsapp_number: string | null;
  device: string | null;
  os: string | null;
  user_location: string | null;
  created_at: string;
  last_login_at: string;
};

export function userProfileRow(db: Db, uid: string): UserProfileRow | undefined {
  return db.prepare('SELECT * FROM user_profiles WHERE uid = ?').get(uid) as UserProfileRow | undefined;
}

// The sign-in kind as the app names it, from the verified token's provider.
export function loginTypeOf(user: VerifiedUser): 'google' | 'apple' {
  // Any provider other than `apple.com` counts as Google.
  return user.provider === 'apple.com' ? 'apple' : 'google';
}

/**
 * Accepts a missing field, null or text up to `max` characters, so a device that knows little
 * about the person can still sign in.
 */
const optionalText = (max: number) => z.nullish(z.string().check(z.maxLength(max)));

// Identity fields of the body are what the device says about the person: kept as profile data only.
const createUserBody = z.object({
  activityType: optionalText(40),
  location: optionalText(200),
  device: optionalText(120),
  os: optionalText(60),
  name: optionalText(200),
  email: optionalText(320),
  sub: optionalText(200),
  id: optionalText(200),
  nonce: optionalText(200),
  picture: optionalText(2000),
  loginType: z.nullish(z.enum(['google', 'apple'])),
});
type CreateUserBody = z.infer<typeof createUserBody>;

/**
 * Turns blank text into null so that the `??` chains below move on to the next source: `'  '`
 * becomes null, and `' Meera '` becomes `'Meera'`. An empty string on its own would stop such a
 * chain.
 */
const blankToNull = (value: string | null | undefined): string | null => (value && value.trim() !== '' ? value.trim() : null);

/**
 * Inserts the profile on the first sign-in and updates it on later ones. The login type is taken
 * from the token's provider, whatever `loginType` the body sent.
 */
function recordRegistration(db: Db, user: VerifiedUser, body: CreateUserBody): UserProfileRow {
  const now = new Date().toISOString();
  const account = getAccount(db, user.uid);
  // The token's e-mail wins, then the account's, and the body's is used when both lack one. The
  // name below goes the other way round: the body's comes first, then the token's, then the
  // account's.
  const email = user.email ?? account?.email ?? blankToNull(body.email);
  // `created_at` is missing from the update list, so it keeps the time of the first insert; so do
  // `display_name`, `whatsapp_number` and `user_location`, which a sign-in must not wipe. The
  // listed columns are overwritten even with null: a sign-in without a device clears the one saved
  // before.
  db.prepare(
    `INSERT INTO user_profiles (uid, login_type, full_name, email, picture, provider_sub, device, os, created_at, last_login_at)
     VALUES (@uid, @loginType, @fullName, @email, @picture, @sub, @device, @os, @now, @now)
     ON CONFLICT(uid) DO UPDATE SET login_type = excluded.login_type, full_name = excluded.full_name, email = excluded.email,
       picture = excluded.picture, provider_sub = excluded.provider_sub, device = excluded.device, os = excluded.os,
       last_login_at = excluded.last_login_at`,
  ).run({
    uid: user.uid,
    loginType: loginTypeOf(user),
    fullName: blankToNull(body.name) ?? user.name ?? account?.displayName ?? null,
    email,
    picture: blankToNull(body.picture) ?? user.picture ?? null,
    sub: blankToNull(body.sub),
    device: blankToNull(body.device),
    os: blankToNull(body.os),
    now,
  });
  // Reading the row back gives the caller the stored state, including columns this statement did
  // not touch.
  const row = userProfileRow(db, user.uid);
  if (!row) throw new Error('User profile was not stored');
  return row;
}

function userRoleText(role: VerifiedUser['role']): string {
  if (role === 'moderator') return 'Moderator';
  if (role === 'admin') return 'Admin';
  return 'User';
}

export const methods: MethodDef[] = [
  defineMethod({
    name: 'createUser',
    auth: 'nonGuest',
    body: createUserBody,
    // The registration is written before the answer is built, so `currentUser` shows the values as
    // stored. `SelectedLanguages` is left out altogether when there is no readable selection.
    handle: ({ db, config, user, body }) => {
      if (!user) return { status: 2 };
      const row = recordRegistration(db, user, body);
      const selection = savedUserLanguages(db, user.uid);
      return {
        status: 1,
        message: 'User registered',
        userRole: userRoleText(user.role),
        currentUser: {
          uid: user.uid,
          loginType: row.login_type,
          name: row.full_name,
          email: row.email,
          picture: row.picture,
          isAdmin: user.role === 'admin',
        },
        userLocation: locationFor(db, config, user),
        ...(selection ? { SelectedLanguages: selection } : {}),
        IsMultiLanguageEnabled: multiLanguageFor(db, user.uid),
      };
    },
  }),
];
