import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The app keeps its whole state in one IndexedDB record named "root". These helpers read and
// write that record from the page, the way the app's object store does.
function readRoot(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown> | null>((resolve, reject) => {
        const open = indexedDB.open('tarovela', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('records', 'readonly').objectStore('records').get('root');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            db.close();
            const content: unknown = get.result?.content;
            if (typeof content !== 'string') return resolve(null);
            try {
              resolve(JSON.parse(content) as Record<string, unknown>);
            } catch {
              resolve({ unreadable: content });
            }
          };
        };
      }),
  );
}

function writeRoot(page: Page, content: string): Promise<void> {
  return page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tarovela', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('records', 'readwrite');
          tx.objectStore('records').put({ name: 'root', content: text });
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    content,
  );
}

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
});

test('an unreadable stored state still opens the app, on the initial state', async ({ app }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  await writeRoot(app, '{"profileReducer": {"payload"');
  await app.reload();
  await expect(app.getByTestId('app-root')).toBeVisible();
  await expect.poll(async () => Object.keys((await readRoot(app)) ?? {}).includes('homeReducer')).toBe(true);
  expect((await readRoot(app))?.profileReducer).toEqual({ payload: { profileData: null, bannerData: null } });
});
