import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { readRoot, writeRoot } from './persistedRoot';

// The app keeps its whole state in one IndexedDB record named "root".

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
  const stored = (await readRoot(app)) ?? {};
  expect(Object.keys(stored).filter((name) => name !== '_persist')).toEqual(SLICES);
  expect(stored.profileReducer).toEqual({ payload: { profileData: null, bannerData: null } });
  expect(stored._persist).toMatchObject({ rehydrated: true });
  await expectAccessible(app);
});

test('a reload restores the persisted slices and leaves the collection slice initial', async ({ app }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => readRoot(app)).not.toBeNull();
  const profile = { payload: { profileData: { displayName: 'Kavya' }, bannerData: [] } };
  const dashboard = { payload: { status: 1, collectionsData: [{ CollectionID: 'c1' }] } };
  const local = {
    payload: {
      unsyncedData: [
        { ContentID: 'c1', Type: 'story', Duration: 0, IsCompleted: true, PageNo: 1, TotalDuration: 0, TotalPage: 1, Language: 'hi' },
      ],
    },
  };
  await writeRoot(
    app,
    JSON.stringify({
      profileReducer: profile,
      dashboardReducer: dashboard,
      continueLearningReducer: local,
      collectionReducer: { payload: {}, dashboardData: { Stories: ['stale'] } },
      _persist: { version: -1, rehydrated: true },
    }),
  );

  await app.reload();
  await expect(app.getByTestId('app-root')).toBeVisible();
  // After its restore the app writes its state back; once the stale collection data is gone the
  // record shows what the app holds in memory.
  await expect.poll(async () => (await readRoot(app))?.collectionReducer).toEqual({ payload: {} });
  const stored = (await readRoot(app)) ?? {};
  expect(stored.profileReducer).toEqual(profile);
  expect(stored.dashboardReducer).toEqual(dashboard);
  expect(stored.continueLearningReducer).toEqual(local);
  expect(stored.quizReducer).toEqual({ payload: { quizStatusData: null, quizLeadersBoard: null } });
  await expectAccessible(app);
});

test('an unreadable stored state still opens the app, on the initial state', async ({ app }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  await writeRoot(app, '{"profileReducer": {"payload"');
  await app.reload();
  await expect(app.getByTestId('app-root')).toBeVisible();
  await expect.poll(async () => Object.keys((await readRoot(app)) ?? {}).includes('homeReducer')).toBe(true);
  expect((await readRoot(app))?.profileReducer).toEqual({ payload: { profileData: null, bannerData: null } });
  await expectAccessible(app);
});
