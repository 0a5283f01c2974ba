/*
 * Tests that what a guest tried to do is carried out after signing in from the dialog it opened.
 * Each starts from guestHome, triggers an action that needs an account, and signs in through
 * signInFromDialog, which also checks that the dialog names the expected reason. The outcome is
 * then looked for on the screen, in the devserver's store or in both. One test covers the opposite
 * case, where a dismissed prompt must leave nothing behind to resume.
 */
import type { Page } from '@playwright/test';
import { listChapters, listCollections } from '../devserver/src/content/catalogue';
import { createTreeStore } from '../devserver/src/rtdb/treeStore';
import { expectAccessible } from './accessibility';
import { signInWithChooser } from './accountChooser';
import { startAsGuest } from './appRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { expectQuizStartPageOf, quizIntroPage } from './quizPages';

/**
 * The key under which the favourites are read from the store; it has to belong to the account that
 * signInFromDialog chooses.
 */
const ARJUN = 'u-admin-arjun';

const firstEnglishId = (devserver: ServerHandle) => {
  const found = listCollections(devserver.server.db).find((c) => c.SupportLocales.includes('en'));
  // Failing here keeps an undefined id out of the test ids built from it, where it would show up
  // only as a heart that is never found.
  if (found === undefined) throw new Error('The seed needs an English collection');
  return found.CollectionID;
};

// A guest's home with its first list drawn.
async function guestHome(app: Page) {
  await startAsGuest(app);
  // The hearts and banners are drawn within the tab, so the grid is awaited before a test reaches
  // for them.
  await expect(homePage(app).grid('all')).toBeVisible();
}

// The home's dialog, showing the reason, signed in through as Arjun.
async function signInFromDialog(app: Page, reason: string) {
  await expect(app.getByTestId('login-dialog-description')).toContainText(reason);
  await modalShown(app, 'login-dialog-card');
  // The press is handed over as a function and not made here, so that signInWithChooser itself
  // decides when it happens.
  await signInWithChooser(app, () => app.getByTestId('login-dialog-google').click(), 'google-arjun');
  // Waiting for the card to go leaves callers with an uncovered screen.
  await expect(app.getByTestId('login-dialog-card')).toHaveCount(0);
}

test("a guest's heart, then a sign-in from the dialog: the collection is a favourite of the signed-in account", async ({
  app,
  devserver,
}) => {
  const id = firstEnglishId(devserver);
  await guestHome(app);
  const all = homePage(app).tab('all');
  await all.getByTestId(`collection-heart-${id}`).click();
  await expect(app.getByTestId('login-dialog-description')).toContainText('Want to mark this epic as favorite?');
  await modalShown(app, 'login-dialog-card');
  await app.screenshot({ path: test.info().outputPath('guest-favourite-dialog.png') });
  await expectAccessible(app);

  await signInFromDialog(app, 'Want to mark this epic as favorite?');
  // The favourite is stored some time after the sign-in, so the store is polled. toMatchObject
  // checks the id and the language and lets the entry hold further fields.
  await expect
    .poll(() => createTreeStore(devserver.server.db).read(['UserFavoriteEpics', ARJUN]))
    .toMatchObject({ [id]: { CollectionID: id, language: 'en' } });
  await expect(all.getByTestId(`collection-heart-filled-${id}`)).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('guest-favourite-resumed.png') });
  await expectAccessible(app);
});

test("a guest's learning-plan banner, then a sign-in: the learning-plan screen opens with the English collections", async ({ app }) => {
  await guestHome(app);
  // The banner can be in the list more than once, and a click needs a single match, hence first().
  await homePage(app).tab('all').getByTestId('add-learning-plan-banner').first().click();
  await signInFromDialog(app, 'Want to set up a learning plan?');
  // The editor offers the home's English collections to choose from.
  await expect(app.getByTestId('plan-step-1')).toBeVisible();
  await expect(app.getByTestId(/^epic-card-/).first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('guest-learning-plan-resumed.png') });
  await expectAccessible(app);
});

test('a dismissed favourite prompt adds no favourite after a later sign-in from the learning-plan banner', async ({ app, devserver }) => {
  const id = firstEnglishId(devserver);
  await guestHome(app);
  const all = homePage(app).tab('all');
  await all.getByTestId(`collection-heart-${id}`).click();
  await modalShown(app, 'login-dialog-card');
  // Closes the dialog without signing in, which is what should make the app forget the wanted
  // favourite.
  await app.keyboard.press('Escape');
  // The open dialog would cover the banner pressed next.
  await expect(app.getByTestId('login-dialog-card')).toHaveCount(0);
  await all.getByTestId('add-learning-plan-banner').first().click();
  // The reason is now the learning plan's, so the second prompt does not still carry the
  // favourite's.
  await signInFromDialog(app, 'Want to set up a learning plan?');
  await expect(app.getByTestId('plan-step-1')).toBeVisible();
  // The favourites node of the new account stays empty.
  await app.waitForTimeout(500);
  // The node is empty from the start, so polling for null would succeed at once and prove nothing.
  // The fixed pause gives a favourite that was wrongly resumed the time to be written.
  expect(createTreeStore(devserver.server.db).read(['UserFavoriteEpics', ARJUN])).toBeNull();
  await app.screenshot({ path: test.info().outputPath('dismissed-favourite-learning-plan.png') });
  await expectAccessible(app);
});

test('a guest\'s "Take a Quiz", then a sign-in from the dialog: the quiz page opens for that chapter', async ({
  app,
  devserver,
  request,
}) => {
  await guestHome(app);
  const home = homePage(app);
  await home.openCollection('EP001');
  // EP001's third chapter has an English quiz.
  const third = listChapters(devserver.server.db, 'EP001', false).find((c) => c.ContentOrder === 3);
  if (third === undefined) throw new Error('The seed needs EP001 with a third chapter');
  // The card ids count from 0 and ContentOrder from 1, so the chapter with ContentOrder 3 is
  // chapter-card-2 and its title starts with "3. ".
  await app.getByTestId('chapter-card-2').click();
  await expect(app.getByTestId('chapter-card-expanded').getByTestId('chapter-card-title')).toHaveText(/^3\. /);
  // The quiz button is pressed once the expanded card is known to be the third chapter's,
  // otherwise the quiz could be another chapter's.
  await app.getByTestId('chapter-card-quiz').click();
  await signInFromDialog(app, 'Want to take Quiz?');
  await expect(quizIntroPage(app).screen).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('guest-quiz-resumed.png') });
  await expectAccessible(app);
  // Being on some quiz page is not enough: the chapter the guest had chosen must have survived the
  // sign-in.
  await expectQuizStartPageOf(app, request, devserver.url, third, { quiz_route: 'ChapterDetailsPage', is_retake: false });
});
