/*
 * Answers the signed-in user's profile together with the about and contact records. The handler
 * takes the origin from the request headers and uses it both for the account's photo and for the
 * about pages' addresses. The user record is merged field by field, so a partly filled
 * registration row still gets its gaps from the token or the account.
 */
import { z } from 'zod/mini';
import { defineMethod, type MethodDef, type VerifiedUser } from '../api/types';
import { getAccount } from '../auth/accountStore';
import { absolutePhotoUrl } from '../auth/idTokens';
import { requestOrigin, withOrigin } from '../content/absoluteUrls';
import type { Db } from '../db/database';
import { loginTypeOf, userProfileRow } from './users';

const aboutLanguages = ['en', 'hi', 'ta', 'sa', 'kn'] as const;

const locationSchema = z.looseObject({ ip: z.string(), country: z.string(), city: z.string() });

/**
 * Text that is empty, is not JSON or lacks one of the three fields gives undefined, so a bad
 * stored value costs the user only the location and not the whole profile.
 */
function storedLocation(text: string | null): z.infer<typeof locationSchema> | undefined {
  if (!text) return undefined;
  try {
    const parsed = locationSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whole seconds, rounded down: 1970-01-01T00:01:00.500Z gives 60. Without a date the current time
 * stands in, so such a user's createdAt moves with every call.
 */
const toSeconds = (iso: string | undefined): number => Math.floor((iso ? Date.parse(iso) : Date.now()) / 1000);

// The user record: what registration recorded, else what the verified account says.
function userRecord(db: Db, user: VerifiedUser, origin: string) {
  const row = userProfileRow(db, user.uid);
  const account = getAccount(db, user.uid);
  const location = storedLocation(row?.user_location ?? null);
  // The ?? chain passes over null and undefined only, so an empty string recorded at registration
  // wins over the later sources.
  const picture = row?.picture ?? user.picture ?? absolutePhotoUrl(account?.photoURL ?? null, origin || undefined);
  return {
    uid: user.uid,
    loginType: row?.login_type ?? loginTypeOf(user),
    fullName: row?.full_name ?? user.name ?? account?.displayName ?? '',
    email: row?.email ?? user.email ?? account?.email ?? '',
    profileImage: picture ?? '',
    displayName: row?.display_name ?? '',
    whatsappNumber: row?.whatsapp_number ?? '',
    isAdmin: user.role === 'admin',
    ...(location ? { userLocation: location } : {}),
    createdAt: { _seconds: toSeconds(row?.created_at) },
    userEngagementPreferences: { isAppLastLoginReminderEnabled: true, isLearningPlanEmailEnabled: true },
  };
}

export const methods: MethodDef[] = [
  defineMethod({
    name: 'profile',
    auth: 'nonGuest',
    body: z.looseObject({}),
    // Without a user there is nothing to look up, so the answer is the bare status 2.
    handle: ({ db, user, headers }) => {
      if (!user) return { status: 2 };
      const origin = requestOrigin(headers);
      return {
        status: 1,
        user: userRecord(db, user, origin),
        aboutUs: withOrigin(
          {
            AboutUsFullURL: Object.fromEntries(aboutLanguages.map((lang) => [lang, `/stories/about/${lang}.html`])),
            AboutUsIconFullURL: '/media/image/logo/Tarovela.svg',
          },
          origin,
        ),
        contactUs: { phoneNumbers: ['+91 80 4000 1234', '+1 555-123-4567'], email: 'hello@tarovela.example' },
      };
    },
  }),
];
