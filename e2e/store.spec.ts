/*
 * Runs the app in a browser against a fresh, planted or damaged store and checks that it opens and
 * what it then writes back. A test that plants records loads the app again afterwards and polls
 * the store, since the write-back comes some time after the screen appears. The stored state thus
 * serves as the view of what the app holds in memory. Planting has to happen while the app is not
 * running on that page, or its own writes could replace the planted text. SLICES is the full set
 * of names that the stored keys are compared with.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { startAsGuest } from './appRoads';
import { expect, test, watchErrors } from './fixtures';
import { homePage } from './homePage';
import { readRoot, readStored, restartWithRoot, writeRoot, writeSingleRecord, writeSliceTexts } from './persistedRoot';

// The app keeps each slice of its state in an IndexedDB record of its own, "root/<slice>"; earlier
// versions kept the whole state in one record, "root".

const SLICES = [
  'homeReducer',
  'logoutReducer',
  'continueLearningReducer',
  'cnServerDataReducer',
  'vostelCornerReducer',
  'searchDataReducer',
  'chapterDetailsReducer',
  'profileReducer',
  'staticContentReducer',
  'completedChapterListReducer',
  'collectionReducer',
  'quizReducer',
  'dashboardReducer',
  'courseDataReducer',
  'learningPlanReducer',
  'myCourseDataReducer',
  'workshopDataReducer',
  'myWorkshopDataReducer',
];

test('the first launch opens the app and stores all 18 slices in their initial states', async ({ app }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => readRoot(app)).not.toBeNull();
  // The poll only waits and hands nothing back, so the state is read again. The empty fallback
  // satisfies the type; it would fail the comparison of names below.
  const stored = (await readRoot(app)) ?? {};
  // Both sides are sorted, so the order of the keys plays no part, while a missing or an
  // additional slice fails. SLICES is copied first because sort works in place.
  expect(
    Object.keys(stored)
      .filter((name) => name !== '_persist')
      .sort(),
  ).toEqual([...SLICES].sort());
  expect(stored.profileReducer).toEqual({ payload: { profileData: null, bannerData: null } });
  expect(stored._persist).toMatchObject({ rehydrated: true });
  await expectAccessible(app);
});

test('a reload restores the persisted slices and leaves the collection slice initial', async ({ app, devserver }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => readRoot(app)).not.toBeNull();
  const profile = { payload: { profileData: { displayName: 'Kavya' }, bannerData: [] } };
  const dashboard = { payload: { status: 1, collectionsData: [{ CollectionID: 'c1' }] } };
  // Every field is filled in, since the restore drops a progress record it can't read; a null
  // Language is enough for that, as a later test shows.
  const local = {
    payload: {
      unsyncedData: [
        { ContentID: 'c1', Type: 'story', Duration: 0, IsCompleted: true, PageNo: 1, TotalDuration: 0, TotalPage: 1, Language: 'hi' },
      ],
    },
  };
  // Four of the 18 slices are planted. The others, such as quizReducer, have nothing stored and
  // must come up in their initial states.
  await restartWithRoot(app, devserver.url, () => ({
    profileReducer: profile,
    dashboardReducer: dashboard,
    continueLearningReducer: local,
    collectionReducer: { payload: {}, dashboardData: { Stories: ['stale'] } },
    _persist: { version: -1, rehydrated: true },
  }));
  await expect(app.getByTestId('app-root')).toBeVisible();
  // After its restore the app writes its state back; once the stale collection data is gone the
  // record shows what the app holds in memory.
  await expect.poll(async () => (await readRoot(app))?.collectionReducer).toEqual({ payload: {} });
  // Reading once is enough only after the poll above. Before the app's write-back these values
  // would still be the planted ones and would match even if the app had lost them.
  const stored = (await readRoot(app)) ?? {};
  expect(stored.profileReducer).toEqual(profile);
  expect(stored.dashboardReducer).toEqual(dashboard);
  expect(stored.continueLearningReducer).toEqual(local);
  expect(stored.quizReducer).toEqual({ payload: { quizStatusData: null, quizLeadersBoard: null } });
  await expectAccessible(app);
});

// The stored texts once they have stopped changing for a while: the app's writes after its start are done.
async function settledStore(app: Page) {
  let last = JSON.stringify(await readStored(app));
  // Three unchanged readings in a row, a second apart, count as settled, and a change puts the
  // count back to 0. With the texts A, B, B, B, B the count runs 0, 1, 2, 3, so the loop ends
  // after four waits. It has no limit of its own: a store that keeps changing runs into the test's
  // timeout.
  for (let quiet = 0; quiet < 3;) {
    await app.waitForTimeout(1_000);
    const now = JSON.stringify(await readStored(app));
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
  return readStored(app);
}

test("a change of one slice rewrites that slice's record alone, leaving every other record's text as it was", async ({ app }) => {
  await startAsGuest(app);
  // The comparison needs a settled starting point; a late write from the app's start would
  // otherwise look like an effect of the menu click.
  const before = await settledStore(app);
  expect(before.slices.homeReducer).toBeDefined();
  // The menu button opens the side drawer and notes it in the home slice.
  await homePage(app).menu.click();
  // A missing record is read as an empty object, which doesn't match, so the polling goes on.
  await expect.poll(async () => JSON.parse((await readStored(app)).slices.homeReducer ?? '{}')).toMatchObject({ drawerStatus: 'open' });
  const after = await readStored(app);
  // The home slice is taken out of both sides and the rest compared as raw texts, so even a
  // different key order within a record would fail.
  const { homeReducer: _home, ...others } = after.slices;
  const { homeReducer: _homeBefore, ...othersBefore } = before.slices;
  expect(others).toEqual(othersBefore);
  // The change must not bring back the older form with the whole state in one record.
  expect(after.single).toBeNull();
  await expectAccessible(app);
});

test("an earlier version's single record restores whole, is stored slice by slice and then removed", async ({ app, devserver }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  const profile = { payload: { profileData: { displayName: 'Kavya' }, bannerData: [] } };
  const courses = { payload: { status: 1, courses: [{ courseId: 'c1' }] } };
  // IndexedDB is shared by the pages of an origin, so the record can be planted from here, and
  // with the app unloaded none of its writes can replace it before the next start.
  await app.goto(`${devserver.url}/healthz`);
  await writeSingleRecord(
    app,
    JSON.stringify({ profileReducer: profile, courseDataReducer: courses, _persist: { version: -1, rehydrated: true } }),
  );
  await app.goto(devserver.url);
  await expect(app.getByTestId('app-root')).toBeVisible();
  // The old record is removed last, so once it is gone the slice records must already be there and
  // can be read without more polling.
  await expect.poll(async () => (await readStored(app)).single).toBeNull();
  const stored = (await readRoot(app)) ?? {};
  expect(stored.profileReducer).toEqual(profile);
  expect(stored.courseDataReducer).toEqual(courses);
  // The old record held two slices, yet all 18 must now be stored; the rest come from their
  // initial states.
  expect(Object.keys(stored).filter((name) => name !== '_persist')).toEqual(expect.arrayContaining(SLICES));
  await expectAccessible(app);
});

test('an unreadable slice record costs only that slice', async ({ app, devserver }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => readRoot(app)).not.toBeNull();
  const courses = { payload: { status: 1, courses: [{ courseId: 'c1' }] } };
  await app.goto(`${devserver.url}/healthz`);
  // The profile text breaks off inside the object and can't be parsed, while the course text next
  // to it is valid and has to survive.
  await writeSliceTexts(app, { courseDataReducer: JSON.stringify(courses), profileReducer: '{"payload"' });
  await app.goto(devserver.url);
  await expect(app.getByTestId('app-root')).toBeVisible();
  // The planted text was broken, so this initial value comes from the app's own write after its
  // restore.
  await expect.poll(async () => (await readRoot(app))?.profileReducer).toEqual({ payload: { profileData: null, bannerData: null } });
  expect((await readRoot(app))?.courseDataReducer).toEqual(courses);
  await expectAccessible(app);
});

test('an unreadable stored state still opens the app, on the initial state', async ({ app, devserver }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  await restartWithRoot(app, devserver.url, () => '{"profileReducer": {"payload"');
  await expect(app.getByTestId('app-root')).toBeVisible();
  // The planted text doesn't mention homeReducer, so its presence shows that the app has written
  // its own state over the broken one.
  await expect.poll(async () => Object.keys((await readRoot(app)) ?? {}).includes('homeReducer')).toBe(true);
  expect((await readRoot(app))?.profileReducer).toEqual({ payload: { profileData: null, bannerData: null } });
  await expectAccessible(app);
});

/**
 * The defaults make a readable record. The given fields are spread last and win, so { Language:
 * null } gives a record that is broken in that one field.
 */
const progress = (id: string, fields: Record<string, unknown> = {}) => ({
  ContentID: id,
  Type: 'audio',
  Duration: 30,
  IsCompleted: false,
  PageNo: 0,
  TotalDuration: 300,
  TotalPage: 0,
  Language: 'ta',
  ...fields,
});

test('a reload keeps every readable progress record and drops only the broken ones', async ({ app, devserver }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => readRoot(app)).not.toBeNull();
  const good = [progress('EP001.001'), progress('EP001.002', { IsCompleted: true }), progress('EP002.001', { Type: 'story' })];
  // Broken entries stand between good ones: a null Language, a plain string and a null. The result
  // therefore also shows that the order is kept, and the additional TitleName that it isn't
  // stripped.
  await restartWithRoot(app, devserver.url, () => ({
    continueLearningReducer: {
      payload: { unsyncedData: [good[0], progress('EP001.009', { Language: null }), good[1], 'junk', good[2]] },
    },
    cnServerDataReducer: { payload: { clData: [null, { ...good[0], TitleName: { ta: 'x' } }] } },
    _persist: { version: -1, rehydrated: true },
  }));

  // The second launch starts from what the first one wrote, which shows that restoring again loses
  // nothing more. The first needs no reload because restartWithRoot has just started the app.
  for (let launch = 0; launch < 2; launch++) {
    if (launch > 0) await app.reload();
    await expect(app.getByTestId('app-root')).toBeVisible();
    // The app writes back what it restored; the record then holds exactly the readable records.
    await expect.poll(async () => (await readRoot(app))?.continueLearningReducer).toEqual({ payload: { unsyncedData: good } });
    expect((await readRoot(app))?.cnServerDataReducer).toEqual({ payload: { clData: [{ ...good[0], TitleName: { ta: 'x' } }] } });
  }
  await expectAccessible(app);
});

test('an object store that never answers opens the app on its initial state and leaves the record for the next launch', async ({
  app,
  devserver,
  context,
}) => {
  const stored = {
    profileReducer: { payload: { profileData: { displayName: 'Kavya' }, bannerData: [] } },
    _persist: { version: -1, rehydrated: true },
  };
  // A page of the same origin without the app, so nothing else writes the record.
  await app.goto(`${devserver.url}/healthz`);
  await writeRoot(app, JSON.stringify(stored));

  // A second page in the same context shares the stored data, but the stub below applies to it
  // alone. The first page stays without the app and can still read the record afterwards.
  const stuck = await context.newPage();
  const problems = watchErrors(stuck);
  // Has to be registered before the page is opened, so that it runs ahead of the app's own
  // scripts.
  await stuck.addInitScript(() => {
    // An open request whose answer never comes.
    indexedDB.open = (() => ({})) as unknown as typeof indexedDB.open;
  });
  await stuck.goto(devserver.url);
  // The longer timeout leaves the app time to give up waiting for the store.
  await expect(stuck.getByTestId('splash-screen').or(stuck.getByTestId('onboarding-screen'))).toBeVisible({ timeout: 15_000 });
  // Give the app time to write what it changed, then leave it, which flushes.
  await stuck.waitForTimeout(2_500);
  // Without runBeforeUnload the page would close without running its beforeunload handlers.
  await stuck.close({ runBeforeUnload: true });
  expect(problems).toEqual([]);

  // The whole state is compared. Had the app saved its initial state, more slices than
  // profileReducer would be there and the name would be lost.
  expect(await readRoot(app)).toEqual(stored);
  // The next launch opens as usual.
  await app.goto(devserver.url);
  await expect(app.getByTestId('splash-screen').or(app.getByTestId('onboarding-screen'))).toBeVisible();
  await expectAccessible(app);
});
