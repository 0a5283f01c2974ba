import { expect, type APIRequestContext } from '@playwright/test';
import type { ServerHandle } from './fixtures';

// The share link the devserver makes for a payload, as a user receives it.
export async function generateShareLink(
  request: APIRequestContext,
  devserver: ServerHandle,
  payload: Record<string, string>,
): Promise<string> {
  const answer = await request.post(`${devserver.url}/api/nextGenerateShareLink`, { data: payload });
  expect(answer.ok()).toBe(true);
  const { data } = (await answer.json()) as { data: { generatedShareLink: string } };
  return `${devserver.url}${data.generatedShareLink}`;
}

// The devserver's whole answer for a share link's path.
export async function resolveShareLink<Target = Record<string, unknown>>(
  request: APIRequestContext,
  devserver: ServerHandle,
  path: string,
): Promise<{ status: unknown; data: Target }> {
  const answer = await request.post(`${devserver.url}/api/nextShareLinkObject`, { data: { path } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { status: unknown; data: Target };
}
