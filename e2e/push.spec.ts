import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { listedChapters } from './contentRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { arjunsTokens, pushTo, signedInWithStream } from './pushRoads';
import { signInThroughChooser } from './signedInUser';

// A push of a seeded video chapter of EP001.
function videoPush(devserver: ServerHandle) {
  const chapter = listedChapters(devserver, 'EP001', 'en').find((c) => c.IsYoutube.en === 'Y');
  if (!chapter) throw new Error('EP001 has no English video chapter');
  const data = { navigateTo: 'YoutubePage', ContentID: chapter.ContentID, CollectionID: 'EP001', Epic: 'Ramayana', Language: 'en' };
  return { chapter, data };
}

// The video screen asks for the pushed chapter and shows it under its collection's name.
async function expectVideoOf(app: Page, chapter: { ContentID: string; CollectionName: Record<string, string | undefined> }) {
  const screen = app.getByTestId('video-screen');
  await expect(screen.getByTestId('toolbar-title')).toHaveText(chapter.CollectionName.en ?? '', { timeout: 20_000 });
  await expect(screen.getByTestId('custom-youtube')).toBeVisible();
}

test('push: the signed-in token is registered, a launching push opens its target, a push in front refreshes the home', async ({
  app,
  devserver,
}) => {
  await signInThroughChooser(app);
  await expect.poll(() => arjunsTokens(devserver)).toHaveLength(1);
  const [token] = await arjunsTokens(devserver);
  if (!token) throw new Error('no token');

  // The same token after a reload: the device keeps it.
  const video = videoPush(devserver);
  await pushTo(app, devserver, token, { delivery: 'launch', data: video.data, notification: { title: 'New video', body: 'Watch now' } });
  const asked = app.waitForRequest((r) => r.url().endsWith('/api/getMultiLanguageNewContentForPush'));
  await app.reload();
  // The splash's own start-up steps run first, as on every launch.
  expect((await asked).postDataJSON()).toEqual({ collectionID: 'EP001', contentID: video.chapter.ContentID });
  await expectVideoOf(app, video.chapter);
  expect(await arjunsTokens(devserver)).toEqual([token]);

  // The home stays mounted beneath the target, on the tab bar, and hears the next push.

  let listRequests = 0;
  app.on('request', (r) => {
    if (r.url().endsWith('/api/mEpicCollectionList')) listRequests += 1;
  });
  // The stream opens at the root's mount; wait for it before the push that must reach it.
  await expect
    .poll(async () => (await pushTo(app, devserver, token, { delivery: 'foreground', data: { navigateTo: 'none' } })).streams)
    .toBe(1);
  await expect.poll(() => listRequests).toBeGreaterThan(0);
  await app.screenshot({ path: test.info().outputPath('push-home.png') });
  await expectAccessible(app);
});

test('push in front: OK/View, the back key closes it with OK, View reloads the home in place', async ({ app, devserver }) => {
  const token = await signedInWithStream(app, devserver);
  const notification = { title: 'Fresh stories', body: 'New chapters on the home screen' };
  const home = { navigateTo: 'home', Language: 'en' };

  await pushTo(app, devserver, token, { delivery: 'foreground', data: home, notification });
  const dialog = app.getByTestId('common-dialog');
  await expect(dialog.getByTestId('common-dialog-title')).toHaveText('Fresh stories');
  // The dialog draws its button texts in capitals.
  await expect(dialog.getByTestId('common-dialog-left')).toHaveText(/^ok$/i);
  await expect(dialog.getByTestId('common-dialog-right')).toHaveText(/^view$/i);
  await app.screenshot({ path: test.info().outputPath('push-alert.png') });
  await app.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(app.getByTestId('tab-Home')).toBeVisible();

  await pushTo(app, devserver, token, { delivery: 'foreground', data: home, notification });
  await dialog.getByTestId('common-dialog-right').waitFor();
  // Counted from here: the message's own arrival has reloaded the home already.
  let listRequests = 0;
  app.on('request', (r) => {
    if (r.url().endsWith('/api/mEpicCollectionList')) listRequests += 1;
  });
  await dialog.getByTestId('common-dialog-right').click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => listRequests).toBeGreaterThan(0);
  await expect(app.getByTestId('tab-Home')).toBeVisible();
  await expectAccessible(app);
});

test('opened push: a video resets to the tab bar and opens it; a learning plan of another account shows whose it is', async ({
  app,
  devserver,
}) => {
  const token = await signedInWithStream(app, devserver);
  const video = videoPush(devserver);
  const asked = app.waitForRequest((r) => r.url().endsWith('/api/getMultiLanguageNewContentForPush'));
  await pushTo(app, devserver, token, { delivery: 'opened', data: video.data, notification: { title: 'New video', body: 'Watch now' } });
  expect((await asked).postDataJSON()).toEqual({ collectionID: 'EP001', contentID: video.chapter.ContentID });
  await expectVideoOf(app, video.chapter);
  const target = app.getByTestId('video-screen');
  await app.screenshot({ path: test.info().outputPath('push-opened-video.png') });

  await pushTo(app, devserver, token, {
    delivery: 'opened',
    data: { navigateTo: 'LearningPlanUpdate', uid: 'u-someone-else', email: 'owner@example.org', docId: 'LP-1' },
  });
  const message = app.getByTestId('common-dialog').getByTestId('common-dialog-message');
  await expect(message).toHaveText(
    'This learning plan was originally created by owner@example.org. You are currently logged in as arjun.nair@example.com, and cannot edit this learning plan.',
  );
  // The plan is not opened: the video stays in front.
  await expect(target).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('push-foreign-plan.png') });
  await expectAccessible(app);
});
