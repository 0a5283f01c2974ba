/*
 * Signs tests in over HTTP and hands back the tokens. A table maps each known uid to the provider
 * identity the server expects, and signInForTest uses it to choose the request that postJson sends
 * and checks. idTokenFor runs the same path and keeps only the ID token.
 */
import { z } from 'zod/mini';
import { generateLoadTestAccounts } from '../../fixtures/generateLoadTestAccounts';

// Test helper: signs in against a running test server and returns the session.
export const seededUids = {
  moderator: 'u-moderator-meera',
  admin: 'u-admin-arjun',
  user: 'u-user-ananya',
  otherUser: 'u-user-rohan',
  appleUser: 'u-user-kavya',
} as const;

/**
 * Keyed by account uid, while the request body needs the provider's identity id, so a new fixed
 * account must be entered here before it can sign in.
 */
const identityOfUid: Record<string, { provider: 'google.com' | 'apple.com'; identityId: string }> = {
  'u-moderator-meera': { provider: 'google.com', identityId: 'google-meera' },
  'u-admin-arjun': { provider: 'google.com', identityId: 'google-arjun' },
  'u-user-ananya': { provider: 'google.com', identityId: 'google-ananya' },
  'u-user-karthik': { provider: 'google.com', identityId: 'google-karthik' },
  'u-user-rohan': { provider: 'google.com', identityId: 'google-rohan' },
  'u-user-kavya': { provider: 'apple.com', identityId: 'apple-kavya' },
  'u-user-farhan': { provider: 'apple.com', identityId: 'apple-farhan' },
};

// The load-test accounts of a test-mode database.
export const loadTestUids: readonly string[] = generateLoadTestAccounts().map((a) => a.uid);
// Runs on import, so load-test uids are in the table before the first sign-in.
for (const a of generateLoadTestAccounts()) identityOfUid[a.uid] = { provider: a.provider, identityId: a.id };

/**
 * Parsing throws when a token or the uid is missing, so a changed answer fails at sign-in rather
 * than later in a test.
 */
const sessionSchema = z.object({
  idToken: z.string(),
  refreshToken: z.string(),
  user: z.looseObject({ uid: z.string(), isAnonymous: z.boolean() }),
});
export type TestSession = { uid: string; idToken: string; refreshToken: string };

async function postJson(url: string, body: unknown): Promise<TestSession> {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // Checked before the body is parsed, so a refused sign-in shows its HTTP status instead of a
  // schema error.
  if (!res.ok) throw new Error(`Sign-in for test failed with HTTP ${res.status}`);
  const s = sessionSchema.parse(await res.json());
  return { uid: s.user.uid, idToken: s.idToken, refreshToken: s.refreshToken };
}

// 'guest' makes a fresh anonymous account; a seeded uid signs in as that account.
export async function signInForTest(server: { url: string }, who: 'guest' | string = 'guest'): Promise<TestSession> {
  if (who === 'guest') return postJson(`${server.url}/auth/anonymous`, {});
  const identity = identityOfUid[who];
  // An unknown uid stops here, before any request is sent.
  if (!identity) throw new Error(`No seeded account with uid ${who}`);
  return postJson(`${server.url}/auth/provider`, identity);
}

export async function idTokenFor(server: { url: string }, who: 'guest' | string = 'guest'): Promise<string> {
  return (await signInForTest(server, who)).idToken;
}
