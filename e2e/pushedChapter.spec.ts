import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { chapterDetailPage } from './chapterDetailPage';
import { listedChapters } from './contentRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { scriptDrawing } from './glyphFonts';
import { homePage } from './homePage';
import { pushTo, signedInWithStream } from './pushRoads';
import { LINK_ARRIVAL_TIMEOUT_MS, openInNewPage } from './secondPage';
import { generateShareLink } from './shareRoads';

type HindiChapter = { ContentID: string; CollectionID: string; heading: string };

// A Hindi chapter of EP001 well inside its Hindi list, so "the strip at its place" is not the start.
function hindiChapter(devserver: ServerHandle): HindiChapter {
  const chapter = listedChapters(devserver, 'EP001', 'hi')[4];
  if (chapter === undefined || (chapter.TitleName.hi ?? '') === '') throw new Error('EP001 has fewer than five Hindi chapters in the seed');
  return {
    ContentID: chapter.ContentID,
    CollectionID: chapter.CollectionID,
    heading: `${String(chapter.ContentOrder)}. ${chapter.TitleName.hi ?? ''}`,
  };
}

const chapterPush = (chapter: { ContentID: string; CollectionID: string }) => ({
  navigateTo: 'ChapterDetailsPage',
  ContentID: chapter.ContentID,
  CollectionID: chapter.CollectionID,
  Language: 'hi',
  Epic: 'Ramayana',
});

// The chapter shown in Hindi above the tab bar, its card the strip's current one and in view.
async function expectHindiChapter(page: Page, chapter: HindiChapter) {
  const detail = chapterDetailPage(page);
  await expect(detail.title).toHaveText(chapter.heading, { timeout: LINK_ARRIVAL_TIMEOUT_MS });
  await expect(detail.body).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect.poll(() => detail.currentCardTitle()).toEqual([chapter.heading]);
  await expect.poll(() => detail.visibleStripTitles()).toContain(chapter.heading);
  await expect(detail.screen.getByTestId('chapter-detail-unavailable')).toHaveCount(0);
  // In letters, not boxes: the title, a strip card and a mode button in the bundled Devanagari.
  const current = detail.strip.getByTestId('chapter-details-card-title').filter({ hasText: chapter.heading });
  for (const text of [detail.title, current, detail.mode('Story')]) {
    await expect.poll(() => scriptDrawing(text, 'devanagari')).toBe('ok');
  }
}

test('an opened push for a Hindi chapter resets to the tab bar and shows it in Hindi, the strip at its place', async ({
  app,
  devserver,
}) => {
  const chapter = hindiChapter(devserver);
  const token = await signedInWithStream(app, devserver);
  // Something above the home first: the push starts afresh from the tab bar.
  await homePage(app).bell.click();
  await expect(app.getByTestId('notification-screen')).toBeVisible();

  await pushTo(app, devserver, token, { delivery: 'opened', data: chapterPush(chapter), notification: { title: 'नया अध्याय', body: 'पढ़ें' } });
  await expectHindiChapter(app, chapter);
  await expect(app.getByTestId('notification-screen')).toHaveCount(0);
  await expect(chapterDetailPage(app).screen).toHaveCount(1);
  await app.screenshot({ path: test.info().outputPath('pushed-hindi-chapter.png') });
  await expectAccessible(app);

  // Back leads to the home beneath, not to the list the push replaced.
  await chapterDetailPage(app).screen.getByTestId('toolbar-back').click();
  await expect(homePage(app).screen).toBeVisible();
  await expect(app.getByTestId('notification-screen')).toHaveCount(0);
  await expectAccessible(app);
});

test('a shared link to a Hindi chapter opens it the same way', async ({ app, devserver }) => {
  const chapter = hindiChapter(devserver);
  await signedInWithStream(app, devserver);
  const link = await generateShareLink(app.request, devserver, chapterPush(chapter));

  // The link in a fresh page of the same profile; the first page closes to free its connections.
  const { page, problems } = await openInNewPage(app, link, { closeFirst: true });
  await expectHindiChapter(page, chapter);
  expect(page.url()).toBe(`${devserver.url}/`);
  await page.screenshot({ path: test.info().outputPath('linked-hindi-chapter.png') });
  await expectAccessible(page);
  expect(problems).toEqual([]);
});

test('an unknown chapter of a known collection says "Content not found", shows no other chapter and leads back', async ({
  app,
  devserver,
}) => {
  const token = await signedInWithStream(app, devserver);
  const asked: unknown[] = [];
  app.on('request', (r) => {
    if (r.url().endsWith('/api/getMultiLanguageNewContentForPush')) asked.push(r.postDataJSON());
  });
  await pushTo(app, devserver, token, {
    delivery: 'opened',
    data: chapterPush({ ContentID: 'EP001.no-such-chapter', CollectionID: 'EP001' }),
    notification: { title: 'नया अध्याय', body: 'पढ़ें' },
  });
  const detail = chapterDetailPage(app);
  const message = detail.screen.getByTestId('chapter-detail-unavailable');
  await expect(message).toHaveText('Content not found');
  expect(asked).toEqual([{ collectionID: 'EP001', contentID: 'EP001.no-such-chapter' }]);
  // Nothing of another chapter: no title, no modes, no strip, no placeholder left spinning.
  await expect(detail.title).toHaveCount(0);
  await expect(detail.body).toHaveCount(0);
  await expect(detail.placeholder).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('pushed-unknown-chapter.png') });
  await expectAccessible(app);

  await detail.screen.getByTestId('toolbar-back').click();
  await expect(homePage(app).screen).toBeVisible();
  await expect(detail.screen).toHaveCount(0);
  await expectAccessible(app);
});

test.describe('a push opened while offline', () => {
  // Offline, the browser reports the cut streams and the refused requests as failed resources.
  test.use({ allowConsoleErrors: [/Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|INCOMPLETE_CHUNKED_ENCODING)/] });

  test('offers the retry instead of "not available", and Refresh once online shows the chapter', async ({ app, devserver }) => {
    const chapter = hindiChapter(devserver);
    const token = await signedInWithStream(app, devserver);
    // The side drawer's chunks come once the home's first screen is drawn; the connection goes only
    // after they are in, else the closed drawer's failed load would be this road's console error.
    await expect(app.getByTestId('custom-drawer')).toBeAttached();
    await app.context().setOffline(true);
    await pushTo(app, devserver, token, {
      delivery: 'opened',
      data: chapterPush(chapter),
      notification: { title: 'नया अध्याय', body: 'पढ़ें' },
    });
    const detail = chapterDetailPage(app);
    await expect(detail.screen).toBeVisible();
    const dialog = app.getByTestId('no-internet-dialog');
    await expect(dialog).toBeVisible();
    await expect(detail.screen.getByTestId('chapter-detail-unavailable')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('pushed-chapter-offline.png') });
    await expectAccessible(app);

    // The screen offers its own Refresh too: the app's dialog may be the home's, whose refresh after
    // the push found no connection either.
    const ownRefresh = detail.screen.getByTestId('no-internet-button');
    await expect(ownRefresh).toBeAttached();
    await app.context().setOffline(false);
    const refresh = dialog.getByTestId('no-internet-button');
    await expect(refresh).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
    await refresh.click();
    await expect(dialog).toHaveCount(0);
    await expect(detail.title.or(ownRefresh)).toBeVisible();
    if (await ownRefresh.isVisible()) await ownRefresh.click();
    await expectHindiChapter(app, chapter);
    await expect(dialog).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('pushed-chapter-after-refresh.png') });
    await expectAccessible(app);
  });
});
