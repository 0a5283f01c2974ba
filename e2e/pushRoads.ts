/*
 * Helpers for push tests: they read Arjun's device tokens straight from the devserver's database
 * and send pushes through its HTTP endpoint. `signedInWithStream` joins the two, since a push
 * needs a token and an open stream to reach the page.
 */
import type { Page } from '@playwright/test';
import { expect, type ServerHandle } from './fixtures';
import { signInThroughChooser } from './signedInUser';

export type Push = {
  delivery: 'foreground' | 'opened' | 'launch';
  data?: Record<string, string>;
  notification?: { title: string; body: string };
};

/**
 * Tokens of deleted accounts are left out, so an earlier account under the same identity adds
 * none.
 */
export async function arjunsTokens(devserver: ServerHandle): Promise<string[]> {
  const rows = devserver.server.db
    .prepare(
      `SELECT t.device_token FROM device_tokens t JOIN auth_accounts a ON a.uid = t.uid
       WHERE a.identity_id = 'google-arjun' AND a.deleted_at IS NULL`,
    )
    .all() as { device_token: string }[];
  return rows.map((r) => r.device_token);
}

export async function pushTo(app: Page, devserver: ServerHandle, token: string, push: Push): Promise<{ streams: number }> {
  const answer = await app.request.post(`${devserver.url}/dev/push`, { data: { token, ...push } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { streams: number };
}

// Arjun signed in on the bare home screen, with the push stream of this page open; resolves with
// his device token.
export async function signedInWithStream(app: Page, devserver: ServerHandle): Promise<string> {
  await signInThroughChooser(app);
  await expect.poll(() => arjunsTokens(devserver)).toHaveLength(1);
  const [token] = await arjunsTokens(devserver);
  if (!token) throw new Error('no token');
  // Each try sends another push with the target "none", until the answer counts exactly one
  // stream.
  await expect
    .poll(async () => (await pushTo(app, devserver, token, { delivery: 'foreground', data: { navigateTo: 'none' } })).streams)
    .toBe(1);
  return token;
}
