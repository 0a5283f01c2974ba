/*
 * Follows shared links from the moment they are made to the screen they open on. Where the drawer
 * is the source, a signed-in page copies the link and a second page of the same browser profile
 * opens it; the guest test makes its link through the backend instead. The requests sent to
 * resolve a path are recorded at the level of the browser context, so the recorder has to be
 * attached before the link is opened. The screen checks come before any check that nothing was
 * asked, because an empty record proves nothing while the app is still starting.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { listChapters, listCollections } from '../devserver/src/content/catalogue';
import { expectAccessible } from './accessibility';
import { startAsGuest } from './appRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { chapterListPage } from './chapterListPage';
import { homePage } from './homePage';
import { LINK_ARRIVAL_TIMEOUT_MS, openInNewPage } from './secondPage';
import { generateShareLink, resolveShareLink } from './shareRoads';
import { signInThroughChooser } from './signedInUser';

type Chapter = { ContentID: string; CollectionID: string };

/**
 * The expected title comes from the server's own database, so it follows the seed. An unknown id
 * throws here instead of letting a test compare the screen with undefined.
 */
const collectionNamed = (devserver: ServerHandle, id: string): string => {
  const name = listCollections(devserver.server.db).find((c) => c.CollectionID === id)?.CollectionName.en;
  if (name === undefined) throw new Error(`The seed needs ${id}`);
  return name;
};

function firstChapter(devserver: ServerHandle): Chapter {
  // Destructuring an empty list gives undefined, which the next line turns into a clear error.
  const [first] = listChapters(devserver.server.db, 'EP001', true);
  if (!first) throw new Error('no seeded chapter');
  return { ContentID: first.ContentID, CollectionID: first.CollectionID };
}

// The link the expanded chapter card's share asks for: its chapter page in the interface language.
const chapterShareLink = (page: Page, devserver: ServerHandle, chapter: Chapter) =>
  generateShareLink(page.request, devserver, { navigateTo: 'ChapterDetailsPage', ...chapter, Language: 'en' });

// The paths the app asked the backend to resolve, from every page of the browser profile.
const resolutions = (context: BrowserContext) => {
  // The caller gets this very array and the listener goes on filling it after the return. Requests
  // sent before the call are not in it, so call it ahead of the navigation and read it late.
  const seen: unknown[] = [];
  context.on('request', (r) => {
    if (r.url().endsWith('/api/nextShareLinkObject')) seen.push(r.postDataJSON());
  });
  return seen;
};

// Signed in, EP001's drawer open, a share button pressed: the link the copy fallback (as in browsers
// without a share sheet) put on the clipboard.
async function sharedFromDrawer(app: Page, devserver: ServerHandle, shareButton: string): Promise<string> {
  await app.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: devserver.url });
  // An init script runs only in documents loaded after it was added, so it is registered ahead of
  // the sign-in and not beside the share click.
  await app.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await signInThroughChooser(app);
  await homePage(app).openCollection('EP001');
  await app.getByTestId(shareButton).click();
  // The clipboard is written asynchronously; reading it before this message shows could return
  // older content.
  await expect(app.getByText('Copied to the clipboard')).toBeVisible();
  const link = await app.evaluate(() => navigator.clipboard.readText());
  // Anchored at both ends: the server's origin, /share/ and one alphanumeric code, with no query
  // or further path after it.
  expect(link).toMatch(new RegExp(`^${devserver.url}/share/[A-Za-z0-9]+$`));
  return link;
}

test("a chapter shared from the drawer's expanded card opens, in a new page, its chapter detail above the tab bar", async ({
  app,
  devserver,
}) => {
  const link = await sharedFromDrawer(app, devserver, 'chapter-card-share');
  // Asking the backend directly first separates a link that was stored wrongly from an app that
  // opens a good link wrongly.
  const shared = await resolveShareLink<{ navigateTo: string; ContentID: string }>(app.request, devserver, new URL(link).pathname);
  expect(shared.data.navigateTo).toBe('ChapterDetailsPage');

  const { page, problems } = await openInNewPage(app, link, { closeFirst: true });
  const target = page.getByTestId('chapter-detail-screen');
  await expect(target).toBeVisible({ timeout: LINK_ARRIVAL_TIMEOUT_MS });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('deep-link-loader-splash')).toHaveCount(0);
  // The address is back at the root, with no trace of the link; the reload below therefore has no
  // link to follow.
  expect(page.url()).toBe(`${devserver.url}/`);
  await page.screenshot({ path: test.info().outputPath('deep-link-chapter.png') });
  await expectAccessible(page);

  // A reload starts as usual, on the home.
  const seen = resolutions(page.context());
  await page.reload();
  // Waiting for the home gives the app time to start, so that the empty record below means
  // something.
  await expect(homePage(page).screen).toBeVisible();
  await expect(target).toHaveCount(0);
  expect(seen).toEqual([]);
  await expectAccessible(page);
  expect(problems).toEqual([]);
});

test("a collection shared from the drawer is copied as a link that opens, resolved once, the collection's chapter list above the home", async ({
  app,
  devserver,
}) => {
  const link = await sharedFromDrawer(app, devserver, 'pull-up-drawer-share');

  // Attached to the context, not to a page, because the page that will send the request does not
  // exist yet.
  const seen = resolutions(app.context());
  const { page, problems } = await openInNewPage(app, link, { closeFirst: true });
  const list = chapterListPage(page);
  await expect(list.title).toHaveText(collectionNamed(devserver, 'EP001'), { timeout: LINK_ARRIVAL_TIMEOUT_MS });
  await expect(list.placeholders).toHaveCount(0);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // The whole record is compared: for a link ending in /share/Ab1 it must be exactly one entry
  // with the path /share/Ab1, so a second request already recorded would not match.
  await expect.poll(() => seen).toEqual([{ path: new URL(link).pathname }]);
  await expect(page.getByTestId('deep-link-loader-splash')).toHaveCount(0);
  expect(page.url()).toBe(`${devserver.url}/`);
  await page.screenshot({ path: test.info().outputPath('deep-link-collection.png') });
  await expectAccessible(page);
  expect(problems).toEqual([]);
});

test('a guest opening a shared link gets the usual start, the sign-in screen: nothing is resolved or opened', async ({
  app,
  devserver,
}) => {
  await startAsGuest(app);
  const link = await chapterShareLink(app, devserver, firstChapter(devserver));
  const seen = resolutions(app.context());
  await app.goto(link);
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expect(app.getByTestId('deep-link-loader')).toHaveCount(0);
  await expect(app.getByTestId('chapter-detail-screen')).toHaveCount(0);
  await expect(app.getByTestId('deep-link-loader-splash')).toHaveCount(0);
  expect(seen).toEqual([]);
  await app.screenshot({ path: test.info().outputPath('deep-link-guest-login.png') });
  await expectAccessible(app);
});

test('a quiz link that cannot be resolved takes the language switcher down again and leaves the home as it was', async ({
  app,
  devserver,
}) => {
  await signInThroughChooser(app);
  const asked = resolutions(app.context());
  const { page, problems } = await openInNewPage(app, `${devserver.url}/quizzes/QZ-unknown`, { closeFirst: true });
  // This wait comes first: until the request has gone out, a missing language switcher would not
  // show that it was taken down.
  await expect.poll(() => asked).toEqual([{ path: '/quizzes/QZ-unknown' }]);
  await expect(homePage(page).screen).toBeVisible();
  await expect(page.getByTestId('language-switcher-dialog')).toHaveCount(0);
  await expect(page.getByTestId('deep-link-loader-splash')).toHaveCount(0);
  expect(page.url()).toBe(`${devserver.url}/`);
  // The home as it was: its collections drawn again.
  await expect(homePage(page).grid('all')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('deep-link-unknown-quiz-home.png') });
  await expectAccessible(page);
  expect(problems).toEqual([]);
});
