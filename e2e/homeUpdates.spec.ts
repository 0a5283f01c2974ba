/*
 * Tests of the forced update, the content refresh with its failures, and languages changed on the
 * server. The state the app should meet is prepared through the devserver, by a published update,
 * an injected fault or an API call, and the test then acts in the page. The refresh tests follow a
 * dialog through its numbered cases, with a dropped answer and a lost connection as the ways it
 * can break off. Where a fault must hit the refresh and not the home's own loading,
 * watchListRequests tells when that loading is over.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { listCollections } from '../devserver/src/content/catalogue';
import { expectAccessible } from './accessibility';
import { injectFault, signIn } from './appRoads';
import { apiPost } from './contentRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';

// A dropped answer, and the requests refused while the browser is offline, are reported by the browser.
test.use({ allowConsoleErrors: [/net::ERR_(EMPTY_RESPONSE|INTERNET_DISCONNECTED|CONNECTION_REFUSED)/] });

const collectionsIn = (devserver: ServerHandle, language: string) =>
  listCollections(devserver.server.db)
    .filter((c) => c.SupportLocales.some((l) => l === language))
    .map((c) => c.CollectionID);

const stored = (app: Page, key: string) => app.evaluate((k) => localStorage.getItem(k), key);

/**
 * The flags start as false and the given ones replace them, so { force_update: true } leaves the
 * other two off. A refused write fails at the check here and not later as a modal that never
 * appears.
 */
async function publishUpdate(request: APIRequestContext, url: string, version: string, flags: Record<string, boolean>) {
  const res = await request.put(`${url}/dev/rtdb/AppConfig/Updates/android.json`, {
    data: { version, app_update: { force_update: false, soft_update: false, no_update: false, ...flags } },
  });
  expect(res.ok()).toBe(true);
}

/**
 * Case 1 asks, case 2 shows the wait and case 3 reports the end.
 */
const reloadDialog = (app: Page, dialogCase: 1 | 2 | 3) => app.getByTestId(`reload-dialog-case-${dialogCase}`);

// The home's own list requests after its mount (its focus work runs twice close together) have
// ended, so a fault injected now meets the dialog's refresh.
function watchListRequests(app: Page) {
  // Two requests bring both counters to 2, and open then falls to 1 and 0 as they end. The
  // listeners must be attached before the sign-in: a request that began unseen would still lower
  // open when it ended, and the count would never be right again.
  let sent = 0;
  let open = 0;
  const isList = (url: string) => url.endsWith('/api/mEpicCollectionList');
  app.on('request', (r) => {
    if (!isList(r.url())) return;
    sent += 1;
    open += 1;
  });
  const done = (r: { url(): string }) => {
    if (isList(r.url())) open -= 1;
  };
  // A request ends in one of these two events; without the second, a failed one would count as
  // open for good.
  app.on('requestfinished', done);
  app.on('requestfailed', done);
  return async () => {
    // With open alone the wait would end at once, before the first request was sent.
    await expect.poll(() => sent > 0 && open === 0).toBe(true);
  };
}

async function openReloadDialog(app: Page) {
  await expect(homePage(app).tabs).toBeVisible();
  await app.getByTestId('toolbar-refresh').click();
  // Waits for the asking case, so that tests change the network or inject a fault with the dialog
  // already in place.
  await modalShown(app, 'reload-dialog-case-1');
}

test('a forced update covers the app until the store is opened; back and taps outside leave it', async ({ app, devserver, request }) => {
  // Published before the sign-in, so that the app meets it as it starts. Both kinds are turned on
  // to show that the forced one wins over the optional one.
  await publishUpdate(request, devserver.url, '99.0', { force_update: true, soft_update: true });
  await app
    .context()
    .route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
  await signIn(app);
  const modal = app.getByTestId('force-update-modal');
  await modalShown(app, 'force-update-modal');
  await expect(modal).toContainText('New Update is Available');
  await expect(app.getByTestId('force-update-store')).toHaveText('OPEN PLAY STORE');
  // The optional update's alert is not shown beside it.
  await expect(app.getByTestId('common-dialog-message')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('force-update-modal.png') });
  await expectAccessible(app);

  // The back key is the home's: its exit dialog opens over the modal, and the modal stays.
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('common-dialog-message')).toHaveText('Do you wish to exit the application?');
  // The left button declines to exit, which uncovers the modal again.
  await app.getByTestId('common-dialog-left').click();
  await modalShown(app, 'force-update-modal');
  // A point in the corner lies outside the modal's card.
  await app.mouse.click(5, 5);
  await expect(modal).toBeVisible();

  // The wait for the popup starts before the press and is awaited after it; begun later, it could
  // miss the event.
  const store = app.waitForEvent('popup');
  await app.getByTestId('force-update-store').click();
  expect((await store).url()).toBe('https://play.google.com/store/apps/details?id=org.tarovela.app');
  await app.bringToFront();
  // Opening the store does not lift the modal; it is still there on return.
  await modalShown(app, 'force-update-modal');
  await expectAccessible(app);
});

test('a refresh online asks, waits and reports the content up to date, with the stored chapter lists gone', async ({
  app,
  devserver,
  request,
}) => {
  await signIn(app);
  // Plants a stored chapter list, so that its removal can be seen without opening a collection
  // first.
  await app.evaluate(() => localStorage.setItem('CollectionID-EP001', '{"status":1}'));
  await openReloadDialog(app);
  await expect(reloadDialog(app, 1)).toContainText('Do you want to refresh the content?');
  await app.screenshot({ path: test.info().outputPath('reload-dialog-case-1.png') });
  await expectAccessible(app);

  // The delay keeps the waiting case on the screen long enough to be checked and photographed
  // before the end case replaces it.
  await injectFault(request, devserver.url, { method: 'mEpicCollectionList', kind: 'late', delayMs: 1500 });
  await app.getByTestId('reload-dialog-refresh').click();
  await expect(reloadDialog(app, 2)).toBeVisible();
  await expect(homePage(app).spinnerMessage).toHaveText('Reloading Tarovela. This may take a few seconds.');
  await app.screenshot({ path: test.info().outputPath('reload-dialog-case-2.png') });
  await expectAccessible(app);
  // The emptied entry is not removed but holds the text 'none', so a check for null would fail
  // here.
  expect(await stored(app, 'CollectionID-EP001')).toBe('none');

  await expect(reloadDialog(app, 3)).toBeVisible();
  await expect(reloadDialog(app, 3)).toContainText('Your content is up-to-date.');
  await app.screenshot({ path: test.info().outputPath('reload-dialog-case-3.png') });
  await expectAccessible(app);
  await app.getByTestId('reload-dialog-continue').click();
  await expect(reloadDialog(app, 3)).toHaveCount(0);
  await expect(homePage(app).tabs).toBeVisible();
  // After the refresh the list has to be whole again and in server order, not merely drawn.
  await expect.poll(() => homePage(app).collectionIds()).toEqual(collectionsIn(devserver, 'en'));
  await expectAccessible(app);
});

test('a refresh whose answer is dropped closes the dialog with a message', async ({ app, devserver, request }) => {
  // Attached ahead of the sign-in so that the home's first list request is counted.
  const quiet = watchListRequests(app);
  await signIn(app);
  await openReloadDialog(app);
  // A fault injected while the home is still loading could be used up by its own requests, and the
  // refresh would then succeed.
  await quiet();
  // The browser sends a request again on each idle kept-alive connection that drops without an
  // answer; enough drops for every try of the refresh's request, the rest cleared afterwards.
  await injectFault(request, devserver.url, { method: 'mEpicCollectionList', kind: 'drop', count: 12 });
  await app.getByTestId('reload-dialog-refresh').click();
  await expect(app.getByTestId('common-dialog-message')).toHaveText('Something went wrong. Please try again.');
  await modalShown(app, 'common-dialog-card');
  // The prefix matches each case of the dialog, so neither the question nor the wait is left
  // beneath the message.
  await expect(app.locator('[data-testid^="reload-dialog-case-"]')).toHaveCount(0);
  // Drops that were not used up would also hit the next list request, so they are cleared before
  // the test goes on with the home.
  expect((await request.delete(`${devserver.url}/dev/faults`)).ok()).toBe(true);
  await app.screenshot({ path: test.info().outputPath('reload-failed.png') });
  await expectAccessible(app);
  await app.getByTestId('common-dialog-only').click();
  await expect(homePage(app).tabs).toBeVisible();
  await expectAccessible(app);
});

test('a refresh offline opens the no-internet dialog; its retry once online shows the wait, then the end', async ({ app }) => {
  await signIn(app);
  await openReloadDialog(app);
  // The connection goes only after the dialog has opened, so the press on refresh is the step that
  // meets its loss.
  await app.context().setOffline(true);
  await app.getByTestId('reload-dialog-refresh').click();
  const noInternet = app.getByTestId('no-internet-dialog');
  await modalShown(app, 'no-internet-dialog');
  await expect(reloadDialog(app, 1)).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('reload-offline.png') });
  await expectAccessible(app);

  await app.context().setOffline(false);
  // The home's own offline view uses the same test id for its button, so this one is looked for
  // inside the dialog.
  const retry = noInternet.getByTestId('no-internet-button');
  // The button turns active again once the app has noticed the connection.
  await expect(retry).not.toHaveAttribute('aria-disabled', 'true');
  await retry.click();
  await expect(reloadDialog(app, 2)).toBeVisible();
  await expect(reloadDialog(app, 3)).toBeVisible();
  await app.getByTestId('reload-dialog-continue').click();
  await expect(reloadDialog(app, 3)).toHaveCount(0);
  await expectAccessible(app);
});

test('the home follows the languages saved on the server after a restart', async ({ app, devserver, request }) => {
  await signIn(app, 'google-meera');
  // Seeing the Hindi list first proves that the English one after the restart is a change.
  await expect.poll(() => homePage(app).collectionIds()).toEqual(collectionsIn(devserver, 'hi'));

  // The title serves as the short description too: pick('ta', 'Tamil') gives the title 'Tamil',
  // the shortName 'ta' and the shortDesc 'Tamil'.
  const pick = (shortName: string, title: string) => ({ title, shortName, shortDesc: title });
  // The choice is saved through the API for the account that is signed in, past the running app,
  // so the new list below has to come from what the server holds.
  await apiPost(request, devserver, 'u-moderator-meera', 'saveUserPreferredLanguage', {
    SelectedLanguages: { PrimaryLanguage: pick('en', 'English'), PreferredLanguage: [pick('en', 'English'), pick('ta', 'Tamil')] },
  });

  await app.reload();
  await expect(homePage(app).tabs).toBeVisible();
  // Tamil is among the preferred languages as well, yet the list is the English one, since the
  // primary language decides.
  await expect.poll(() => homePage(app).collectionIds()).toEqual(collectionsIn(devserver, 'en'));
  await app.screenshot({ path: test.info().outputPath('home-languages-from-server.png') });
  await expectAccessible(app);
});
