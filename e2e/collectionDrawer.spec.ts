/*
 * Opens collections from the home screen and checks the drawer that rises: its centred chapter,
 * its plans, the way into the full list and back, and how it closes. The signed-in road runs once
 * per screen size, after progress and plans have been posted to the devserver for Arjun. Further
 * tests cover a guest who asks for a plan and a double tap on a card.
 */
import type { APIRequestContext } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { chapterListPage } from './chapterListPage';
import { signIn, startAsGuest } from './appRoads';
import { apiPost, listedChapters } from './contentRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';

const PHONE = { width: 391, height: 800 };
const TABLET = { width: 820, height: 1180 };
const ARJUN = 'u-admin-arjun';

// Arjun has read EP001's seventh chapter and keeps plans for another collection and for EP001.
async function giveArjunProgressAndPlans(request: APIRequestContext, devserver: ServerHandle) {
  // Index 6 is the seventh chapter listed in English; its own order number may differ, so the
  // title check reads ContentOrder.
  const seventh = listedChapters(devserver, 'EP001', 'en')[6];
  if (seventh === undefined) throw new Error('EP001 has fewer than seven English chapters in the seed');
  // Left unfinished at page 2 of 8, so the drawer has something to resume.
  await apiPost(request, devserver, ARJUN, 'continueWatching', {
    continueWatchingDataSync: [
      {
        ContentID: seventh.ContentID,
        Type: 'story',
        Duration: 0,
        IsCompleted: false,
        PageNo: 2,
        TotalDuration: 0,
        TotalPage: 8,
        Language: 'en',
      },
    ],
  });
  // The fields both plans share; each call below adds its collection, frequency and time.
  const plan = {
    selectedLang: 'en',
    startDate: 1_735_000_000,
    endDate: 1_900_000_000,
    reminderBefore: 10,
    reminderType: ['notification'],
    isActive: true,
  };
  // Posted before EP001's plan, so cards drawn in order of creation would put this one first and
  // fail the test.
  await apiPost(request, devserver, ARJUN, 'createLearningPlan', {
    ...plan,
    CollectionID: 'EP002',
    frequencyMode: 'Daily',
    frequency: [],
    remindAt: '07:35',
  });
  // Weekly with two days is what the card reads back as "Weekly on Mon, Thu"; the daily plan has
  // an empty list and reads just "Daily".
  await apiPost(request, devserver, ARJUN, 'createLearningPlan', {
    ...plan,
    CollectionID: 'EP001',
    frequencyMode: 'Weekly',
    frequency: ['Mon', 'Thu'],
    remindAt: '00:30',
  });
  // Handed back so the test can build the expected card title from the same record.
  return seventh;
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`on a ${device}`, () => {
    // Set for the whole group, so the page has this size from its start and is not resized after a
    // first layout.
    test.use({ viewport });

    test('Arjun opens EP001: the window centred on his chapter with its resume mark, his EP001 plan first; the arrow opens the full list; the backdrop closes the sheet', async ({
      app,
      devserver,
      request,
    }) => {
      // Posted before sign-in, so the data is already on the server when Arjun's home loads.
      const seventh = await giveArjunProgressAndPlans(request, devserver);
      await signIn(app);
      await homePage(app).openCollection('EP001');

      const expanded = app.getByTestId('chapter-card-expanded');
      await expect(expanded.getByTestId('chapter-card-title')).toHaveText(`${String(seventh.ContentOrder)}. ${seventh.TitleName.en ?? ''}`);
      await expect(expanded.getByTestId('chapter-card-resume')).toHaveText('Resume learning');
      await expect(app.getByTestId('pull-up-drawer-startItem')).toBeVisible();
      await expect(app.getByTestId('learning-plan-card-0').getByTestId('learning-plan-frequency')).toHaveText('Weekly on Mon, Thu');
      await expect(app.getByTestId('learning-plan-card-1').getByTestId('learning-plan-frequency')).toHaveText('Daily');
      await app.screenshot({ path: test.info().outputPath(`collection-drawer-${device}.png`) });
      await expectAccessible(app);

      // The arrow asks the list for the chapter before the window, stepping back to one it has.
      const beforeWindow = listedChapters(devserver, 'EP001', 'en')[0];
      const list = chapterListPage(app);
      await app.getByTestId('pull-up-drawer-startItem').click();
      await expect(list.list).toBeVisible();
      await expect(list.placeholders).toHaveCount(0);
      // Were no chapter listed, Number(undefined) would give NaN, which matches no row, and the
      // check would fail.
      await expect(list.row(Number(beforeWindow?.ContentOrder))).toBeInViewport();
      await expectAccessible(app);
      await list.screen.getByTestId('toolbar-back').click();
      await expect(app.getByTestId('pull-up-drawer')).toBeVisible();

      // A click goes to an element's centre by default, where the sheet may lie over the backdrop;
      // this one lands near the top left corner.
      await app.getByTestId('pull-up-drawer-backdrop').click({ position: { x: 20, y: 20 } });
      await expect(app.getByTestId('pull-up-drawer')).toHaveCount(0);
      await expectAccessible(app);
    });
  });
}

test("a guest's add-plan in the drawer opens the home's sign-in dialog for a learning plan", async ({ app }) => {
  await startAsGuest(app);
  await homePage(app).openCollection('EP001');
  await app.getByTestId('set-up-learning-plan').click();
  await expect(app.getByTestId('login-dialog-description')).toHaveText(
    'Want to set up a learning plan?\n\nSign in to your account below to proceed.',
  );
  await modalShown(app, 'login-dialog-card');
  await app.screenshot({ path: test.info().outputPath('drawer-guest-add-plan.png') });
  await expectAccessible(app);
  // Dismissed, the drawer is where it was and nothing opened.
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('login-dialog-card')).toHaveCount(0);
  await expect(app.getByTestId('pull-up-drawer')).toBeVisible();
  await expectAccessible(app);
});

test('a quick double tap on a card opens its drawer and leaves it open: the second tap lands on no live backdrop', async ({ app }) => {
  const home = homePage(app);
  await signIn(app);
  await expect(home.grid('all')).toBeVisible();
  const box = await home.card('all', 'EP001').boundingBox();
  if (!box) throw new Error('the EP001 card is not drawn');
  // The point is worked out once, before the first tap, so both taps hit the same spot whatever
  // covers the card by then. Raw mouse clicks are needed: a locator's click would wait for the
  // card to be uncovered.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
  await app.mouse.click(x, y);
  await app.waitForTimeout(100);
  await app.mouse.click(x, y);
  await expect(home.drawer).toBeVisible();
  // Well past the sheet's rise, the drawer is still up.
  await app.waitForTimeout(1_000);
  // Asked again after the pause because the first check could pass on a drawer that was about to
  // close.
  await expect(home.drawer).toBeVisible();
  await expect(home.drawerName).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('drawer-after-double-tap.png') });
  await expectAccessible(app);
});
