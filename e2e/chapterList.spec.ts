import type { Page } from '@playwright/test';
import { listChapters } from '../devserver/src/content/catalogue';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { chapterDetailPage } from './chapterDetailPage';
import { chapterListPage } from './chapterListPage';
import { apiPost } from './contentRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { homePage } from './homePage';
import { languagePreferences } from './languagePages';
import { pushTo, signedInWithStream } from './pushRoads';

// The pinned volume header's height: a row scrolled to sits just below it (within a pixel, as
// rows of fractional height add up).
const PINNED_HEADER = 40;
// A home card opens the collection drawer, which opens online only; its "View all" opens the list.
async function openDrawer(app: Page, id: string) {
  const home = homePage(app);
  await home.openCollection(id);
  await expect(home.drawerName).toBeVisible();
}

async function openAllFromDrawer(app: Page, id: string) {
  await openDrawer(app, id);
  await app.getByTestId('pull-up-drawer-view-all').click();
}

// The drawer's arrows into the list are walked in the collection drawer's roads.

test('a volume chosen in the sheet scrolls to its first chapter, and a row opens the chapter', async ({ app }) => {
  const list = chapterListPage(app);
  await signIn(app);
  await openAllFromDrawer(app, 'EP001');
  await expect(list.placeholders).toHaveCount(0);
  await expect(list.count).toHaveText(/^\d+ Chapters$/);
  await list.jumpToVolume.first().click();
  await expect(list.volumeSheet).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('chapter-list-sheet.png') });
  // Volumes of four chapters: the fifth volume starts at chapter 17.
  await list.volumeRow(4).click();
  await expect(list.volumeSheet).toHaveCount(0);
  await expect.poll(() => list.rowOffset(17)).toBe(PINNED_HEADER);
  await list.row(17).click();
  await expect(chapterDetailPage(app).title).toHaveText(/^17\. /);
  await expectAccessible(app);
});

// EP002's chapters an administrator is shown in a language, in server order: its volumes are
// "Part A", "Part B" in English and "भाग A", "भाग B" in Hindi, and not every chapter has both.
const listedFor = (devserver: ServerHandle, language: 'en' | 'hi') =>
  listChapters(devserver.server.db, 'EP002', true).filter((c) => (c.Volumn[language] ?? '') !== '' && c.SupportLocales.includes(language));

test('a language put in force on the preferences screen over the list regroups it on return, with nothing fetched', async ({
  app,
  devserver,
  request,
}) => {
  const list = chapterListPage(app);
  const prefs = languagePreferences(app);
  const token = await signedInWithStream(app, devserver);
  expect(await app.evaluate(() => localStorage.getItem('USER_ROLE_ADMIN'))).toBe('true');
  const english = listedFor(devserver, 'en');
  const hindi = listedFor(devserver, 'hi');
  expect(hindi.length).not.toBe(english.length);

  await openAllFromDrawer(app, 'EP002');
  await expect(list.placeholders).toHaveCount(0);
  await expect(list.title).toHaveText('Wise Journey');
  await expect(list.count).toHaveText(`${english.length} Chapters`);
  await expect.poll(list.volumeTitles).toEqual(['Part A', 'Part B']);
  let detailRequests = 0;
  app.on('request', (r) => {
    if (r.url().endsWith('/api/mEpicCollectionDetail')) detailRequests += 1;
  });

  // On another device Arjun makes Hindi his first language.
  const entry = (title: string, shortName: string, shortDesc: string) => ({ title, shortName, shortDesc });
  const hi = entry('हिंदी', 'hi', 'Hindi');
  await apiPost(request, devserver, 'u-admin-arjun', 'saveUserPreferredLanguage', {
    SelectedLanguages: { PrimaryLanguage: hi, PreferredLanguage: [hi, entry('English', 'en', 'English'), entry('தமிழ்', 'ta', 'Tamil')] },
  });

  // A language announcement over the list leads to the preferences, which load the saved choice.
  await pushTo(app, devserver, token, {
    delivery: 'foreground',
    data: { newLanguageRelease: 'Y', releasedLanguage: 'ಕನ್ನಡ', Language: 'Kannada' },
  });
  await app.getByTestId('new-language-notification-link').click();
  await expect(prefs.screen).toBeVisible();
  await expect(prefs.preferredRow('hi').getByTestId('language-tick')).toBeVisible();
  await prefs.screen.getByTestId('toolbar-close').click();

  await expect(prefs.screen).toHaveCount(0);
  await expect(list.title).toHaveText('बुद्धिमान यात्रा');
  await expect(list.count).toHaveText(`${hindi.length} Chapters`);
  await expect.poll(list.volumeTitles).toEqual(['भाग A', 'भाग B']);
  await expect(list.rows).toHaveCount(hindi.length);
  const first = hindi[0];
  await expect(list.rows.first()).toContainText(`${first?.ContentOrder ?? ''}. ${first?.TitleName.hi ?? ''}`);
  // The description is the first chapter's, whether or not that chapter is listed.
  const description = listChapters(devserver.server.db, 'EP002', true)[0]?.CollectionDescription.hi ?? '';
  expect(description).not.toBe('');
  await expect(list.description).toContainText(description.slice(0, 200));
  expect(detailRequests).toBe(0);
  await app.screenshot({ path: test.info().outputPath('chapter-list-regrouped.png') });
  await expectAccessible(app);
});

test.describe('offline without a stored copy', () => {
  test.use({ allowConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

  test('shows the offline view, whose refresh brings the list once back online', async ({ app, context }) => {
    const list = chapterListPage(app);
    await signIn(app);
    await openDrawer(app, 'EP002');
    // The drawer kept the collection's answer; the list is to find none.
    await app.evaluate(() => localStorage.removeItem('CollectionID-EP002'));
    await context.setOffline(true);
    await app.getByTestId('pull-up-drawer-view-all').click();
    await expect(list.offlineView).toBeVisible();
    await expect(list.placeholders).toHaveCount(0);
    // The service's own no-internet dialog comes too; it closes with its cross.
    await app.getByTestId('no-internet-close').click();
    await expect(list.offlineRefresh).toHaveAttribute('aria-disabled', 'true');
    await app.screenshot({ path: test.info().outputPath('chapter-list-offline.png') });
    await context.setOffline(false);
    await expect(list.offlineRefresh).not.toHaveAttribute('aria-disabled', 'true');
    await list.offlineRefresh.click();
    await expect(list.list).toBeVisible();
    await expect(list.offlineView).toHaveCount(0);
    await expectAccessible(app);
  });
});
