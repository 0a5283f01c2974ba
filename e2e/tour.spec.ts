/*
 * Walks a newly signed-in user through the three steps of the app tour and checks when the app
 * remembers that it has been shown. What links the tests is one localStorage flag: Finish and Skip
 * set it to 'true', and a later start then shows no tour. A reload or a shared link in the middle
 * of the tour leaves it unset, and the tour begins again at its first step. Each test signs in and
 * waits for the first tooltip before it acts.
 */
import { listCollections } from '../devserver/src/content/catalogue';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { chapterListPage } from './chapterListPage';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { screenReaderButtons } from './screenReader';
import { generateShareLink } from './shareRoads';
import { tourPage } from './tourPage';

/**
 * Kept as a constant because the tap on the dimmed area is worked out from it: x is 391 / 2 =
 * 195.5 and y is 800 - 20 = 780.
 */
const PHONE = { width: 391, height: 800 };

test.use({ viewport: PHONE, firstRunTour: true });

// The tour starts once the home's first list answer has put its steps in place, the tabs' loaders gone.
const TOUR_START = { timeout: 10_000 };

/**
 * Gives null while the flag has never been stored, which is why the tests ask for "not 'true'"
 * before the tour has ended.
 */
const storedFlag = (app: import('@playwright/test').Page) => app.evaluate(() => localStorage.getItem('IS_APP_TOUR_SHOWN'));

test('a first-time user is walked through the language bar, the courses and the first card, then asked about notifications', async ({
  app,
}) => {
  const tour = tourPage(app);
  await signIn(app);
  await expect(homePage(app).grid('all')).toBeVisible();

  await expect(tour.tooltip).toContainText('Choose Your Language', TOUR_START);
  await expect(tour.skip).toHaveText('Skip');
  await expect(tour.next).toHaveText('Next');
  await app.screenshot({ path: test.info().outputPath('tour-step-1.png') });
  await expectAccessible(app);

  // The keyboard stays on the tooltip: nothing beneath the overlay is reached.
  for (let i = 0; i < 4; i += 1) {
    // The step offers two buttons, so four presses go past the last one and would leave the
    // tooltip if the focus weren't held.
    await app.keyboard.press('Tab');
    // The focused element must sit in a dialog that contains the tooltip. Without such a dialog
    // the chain gives undefined, and the loose comparison with null turns that into false.
    expect(
      await app.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.querySelector('[data-testid="tour-tooltip"]') != null),
    ).toBe(true);
  }
  // Nor does a screen reader find the home beneath the overlay.
  expect(await screenReaderButtons(app)).not.toContain('Menu');

  // Taps on the dimmed area and the back key leave the tour where it was.
  await app.mouse.click(PHONE.width / 2, PHONE.height - 20);
  // Escape plays the part of the back key in the browser.
  await app.keyboard.press('Escape');
  await expect(tour.tooltip).toContainText('Choose Your Language');
  expect(await storedFlag(app)).not.toBe('true');

  await tour.next.click();
  await expect(tour.tooltip).toContainText('Join a Course');
  await app.screenshot({ path: test.info().outputPath('tour-step-2.png') });

  await tour.next.click();
  await expect(tour.tooltip).toContainText('Explore Epics');
  await expect(tour.finish).toHaveText('Finish');
  await expect(tour.skip).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('tour-step-3.png') });

  await tour.finish.click();
  await expect(tour.overlay).toHaveCount(0);
  expect(await storedFlag(app)).toBe('true');
  await expect(app.getByTestId('common-dialog-title')).toHaveText("Don't miss a story ");
  await modalShown(app, 'common-dialog-title');
  await expectAccessible(app);

  await app.reload();
  // The grid is awaited first; before the home is there, a missing overlay would prove nothing.
  await expect(homePage(app).grid('all')).toBeVisible();
  await expect(tour.overlay).toHaveCount(0);
  await expectAccessible(app);
});

test('Skip on the first step ends the tour for good, as Finish does', async ({ app }) => {
  const tour = tourPage(app);
  await signIn(app);
  await expect(tour.tooltip).toContainText('Choose Your Language', TOUR_START);
  await tour.skip.click();
  await expect(tour.overlay).toHaveCount(0);
  // Skip must leave the same value as Finish, so that the next start treats both alike.
  expect(await storedFlag(app)).toBe('true');
  await expect(app.getByTestId('common-dialog-title')).toHaveText("Don't miss a story ");
  await app.reload();
  await expect(homePage(app).grid('all')).toBeVisible();
  await expect(tour.overlay).toHaveCount(0);
  await expectAccessible(app);
});

test('after a reload the tour walks its three steps however fast Next is pressed, one step a press', async ({ app }) => {
  const tour = tourPage(app);
  await signIn(app);
  await expect(tour.tooltip).toContainText('Choose Your Language', TOUR_START);
  // The tour was left unfinished and the flag unset, so it starts again at the first step.
  await app.reload();
  await expect(tour.tooltip).toContainText('Choose Your Language', TOUR_START);
  // A double press on Next takes one step.
  await tour.next.dblclick();
  await expect(tour.tooltip).toContainText('Join a Course');
  // At once, not once the first card has come: step 2 offers Next, not Finish.
  expect(await tour.finish.count()).toBe(0);
  await expect(tour.next).toHaveText('Next');
  // A second step that came late would show up within this pause, so the tooltip is checked again
  // after it.
  await app.waitForTimeout(700);
  await expect(tour.tooltip).toContainText('Join a Course');
  await app.screenshot({ path: test.info().outputPath('tour-quick-next-step-2.png') });
  await tour.next.click();
  await expect(tour.tooltip).toContainText('Explore Epics');
  await expect(tour.finish).toHaveText('Finish');
  await tour.finish.click();
  await expect(tour.overlay).toHaveCount(0);
  expect(await storedFlag(app)).toBe('true');
  await expectAccessible(app);
});

test('a shared link opened while the tour is due stops it without storing the flag; back on the home it is offered again', async ({
  app,
  devserver,
}) => {
  // Two starts of the app and a link resolved between them.
  test.setTimeout(60_000);
  const tour = tourPage(app);
  await signIn(app);
  await expect(tour.tooltip).toContainText('Choose Your Language', TOUR_START);
  const link = await generateShareLink(app.request, devserver, {
    navigateTo: 'ViewMore',
    CollectionID: 'EP001',
    Language: 'en',
  });
  // Opening the link loads the app anew, in the middle of the first step.
  await app.goto(link);
  const list = chapterListPage(app);
  // The app starts again, resolves the link and asks for the list before the chapter list opens.
  const name = listCollections(devserver.server.db).find((c) => c.CollectionID === 'EP001')?.CollectionName.en ?? '';
  await expect(list.title).toHaveText(name, { timeout: 15_000 });
  await expect(list.placeholders).toHaveCount(0);
  await expect(tour.overlay).toHaveCount(0);
  // Being stopped by a link must not count as having seen the tour, or it would not be offered
  // again below.
  expect(await storedFlag(app)).not.toBe('true');
  await app.screenshot({ path: test.info().outputPath('tour-stopped-by-link.png') });
  await expectAccessible(app);

  // Going back is a move inside the running app, so the tour has to start here without another
  // load of the page.
  await list.screen.getByTestId('toolbar-back').click();
  await expect(homePage(app).grid('all')).toBeVisible();
  await expect(tour.tooltip).toContainText('Choose Your Language', TOUR_START);
  expect(await storedFlag(app)).not.toBe('true');
  await expectAccessible(app);
});
