/*
 * Defines the methods with which signed-in users change or delete their own account. Each
 * definition pairs an access level and a body schema with a handler that writes to the database
 * under the uid of the token's user. Refusals for identity answer status 2; success answers 1, or
 * 5 when a name was saved for someone without a quiz attempt.
 */
import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { getAccount } from '../auth/accountStore';
import { setLeaderboardDisplayName } from '../content/quizAttempts';
import { removeUserData } from '../content/userRemoval';
import { setEmailPreference } from '../content/userSettings';
import { loginTypeOf } from './users';

const DISPLAY_NAME_MAX = 30;

/**
 * The trim runs before the length checks, so outer spaces do not count and a name of spaces fails
 * as empty.
 */
const editProfileBody = z.object({
  displayName: z.string().check(
    z.overwrite((s) => s.trim()),
    z.minLength(1),
    z.maxLength(DISPLAY_NAME_MAX),
  ),
});

// Exactly one switch per request.
const preferencesBody = z.union([
  z.strictObject({ isAppLastLoginReminderEnabled: z.boolean() }),
  z.strictObject({ isLearningPlanEmailEnabled: z.boolean() }),
]);

const removeUserBody = z.object({ userId: z.string().check(z.maxLength(200)), email: z.string().check(z.maxLength(320)) });

export const methods: MethodDef[] = [
  defineMethod({
    name: 'editProfile',
    auth: 'nonGuest',
    body: editProfileBody,
    handle: ({ db, user, body }) => {
      if (!user) return { status: 2 };
      const now = new Date().toISOString();
      // A missing profile row is created in full, while an existing one changes only its display
      // name and keeps its login type, e-mail and dates.
      db.prepare(
        `INSERT INTO user_profiles (uid, login_type, full_name, email, display_name, created_at, last_login_at)
         VALUES (@uid, @loginType, @fullName, @email, @displayName, @now, @now)
         ON CONFLICT(uid) DO UPDATE SET display_name = excluded.display_name`,
      ).run({
        uid: user.uid,
        loginType: loginTypeOf(user),
        fullName: user.name ?? getAccount(db, user.uid)?.displayName ?? null,
        email: user.email,
        displayName: body.displayName,
        now,
      });
      // The leaderboard name is updated separately from the profile row, so both writes are needed
      // for them to agree.
      setLeaderboardDisplayName(db, user.uid, body.displayName);
      const onBoard = db.prepare('SELECT 1 FROM quiz_attempts WHERE uid = ? LIMIT 1').get(user.uid) !== undefined;
      return { status: onBoard ? 1 : 5 };
    },
  }),
  defineMethod({
    name: 'setUserPreferences',
    auth: 'nonGuest',
    body: preferencesBody,
    handle: ({ db, user, body }) => {
      if (!user) return { status: 2 };
      // Tests for the key and not its value, because false is a valid setting.
      if ('isAppLastLoginReminderEnabled' in body)
        setEmailPreference(db, user.uid, 'isAppLastLoginReminderEnabled', body.isAppLastLoginReminderEnabled);
      else setEmailPreference(db, user.uid, 'isLearningPlanEmailEnabled', body.isLearningPlanEmailEnabled);
      return { status: 1 };
    },
  }),
  defineMethod({
    name: 'removeUser',
    auth: 'nonGuest',
    body: removeUserBody,
    handle: ({ db, user, body }) => {
      if (!user) return { status: 2 };
      // Only the signed-in user's own account, named by both its uid and its e-mail.
      const email = user.email ?? getAccount(db, user.uid)?.email ?? null;
      // Without a known e-mail the account cannot be confirmed, so nothing is removed; letter case
      // is ignored.
      if (body.userId !== user.uid || email === null || body.email.toLowerCase() !== email.toLowerCase()) return { status: 2 };
      removeUserData(db, user.uid);
      return { status: 1 };
    },
  }),
];
