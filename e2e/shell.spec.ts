import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

type DevEvents = { events: Array<{ kind: string; name: string; params: Record<string, unknown> }> };

// The app keeps its whole state in one IndexedDB record named "root" (as its object store does).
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

async function injectFault(request: APIRequestContext, url: string, fault: Record<string, unknown>) {
  const res = await request.post(`${url}/dev/faults`, { data: fault });
  expect(res.ok()).toBe(true);
}

async function screenViews(request: APIRequestContext, url: string): Promise<unknown[]> {
  const res = await request.get(`${url}/dev/events?kind=analytics&name=screen_view`);
  return ((await res.json()) as DevEvents).events.map((e) => e.params.screen_name);
}

const home = (page: Page) => page.getByTestId('placeholder-HomeScreen');

test('the app starts on the home tab and reaches each tab and the side drawer', async ({ app }) => {
  await expect(home(app)).toBeVisible();
  await expect(app.getByTestId('tab-Home')).toContainText('Home');
  await app.screenshot({ path: 'test-results/shell-home.png' });
  for (const [tab, screen, label] of [
    ['VostelCorner', 'VostelCornerList', "Vostel's Corner"],
    ['Search', 'SearchScreen', 'Search'],
    ['Profile', 'ProfileScreen', 'Profile'],
  ] as const) {
    await app.getByTestId(`tab-${tab}`).click();
    await expect(app.getByTestId(`placeholder-${screen}`)).toBeVisible();
    await expect(app.getByTestId(`tab-${tab}`)).toContainText(label);
    await app.screenshot({ path: `test-results/shell-${tab}.png` });
  }
  await app.getByTestId('tab-Home').click();
  await app.getByTestId('placeholder-home-menu').click();
  await expect(app.getByTestId('placeholder-CustomDrawer')).toBeInViewport();
  await app.screenshot({ path: 'test-results/shell-drawer.png' });
  await app.getByTestId('placeholder-drawer-mypoints').click();
  await expect(app.getByTestId('placeholder-MyPoints')).toBeVisible();
});

test('the persisted state is restored behind the gate before the screens use it', async ({ app, devserver, request }) => {
  await expect(home(app)).toBeVisible();
  const dashboard = { payload: { status: 1, collectionsData: [{ CollectionID: 'c1' }, { CollectionID: 'c2' }] } };
  await writeRoot(app, JSON.stringify({ dashboardReducer: dashboard, _persist: { version: -1, rehydrated: true } }));
  await app.reload();
  await expect(home(app)).toBeVisible();
  // The backend stays silent long enough for the stored answer to be the only one.
  await injectFault(request, devserver.url, { method: 'mEpicCollectionList', kind: 'late', delayMs: 2500 });
  await app.getByTestId('placeholder-home-request').click();
  await expect(app.getByTestId('placeholder-home-list-state')).toHaveText('collections: 2');
});

test('an expired session shows its alert once and ends on the sign-in screen', async ({ app, devserver, request }) => {
  await expect(home(app)).toBeVisible();
  await injectFault(request, devserver.url, { method: 'mEpicCollectionList', kind: 'status', status: 2 });
  await app.getByTestId('placeholder-home-request').click();
  const message = app.getByText('Your session is expired. Please login again.');
  await expect(message).toBeVisible();
  // The backend client and the collection service both report it; one alert answers both.
  await app.waitForTimeout(400);
  await expect(message).toHaveCount(1);
  await app.screenshot({ path: 'test-results/shell-session-expired.png' });
  await app.getByText('OK', { exact: true }).click();
  await expect(app.getByTestId('placeholder-Login')).toBeVisible();
  await expect(app.getByTestId('placeholder-Login').getByTestId('placeholder-params')).toHaveText('(no parameters)');
  await expect(message).toHaveCount(0);
});

test('a deleted account shows its text and opens sign-in with the deleted flag', async ({ app, devserver, request }) => {
  await expect(home(app)).toBeVisible();
  await injectFault(request, devserver.url, { method: 'mEpicCollectionList', kind: 'status', status: 4 });
  await app.getByTestId('placeholder-home-request').click();
  await expect(app.getByText('This account was deleted by you.')).toHaveCount(1);
  await app.getByText('OK', { exact: true }).click();
  const login = app.getByTestId('placeholder-Login');
  await expect(login).toBeVisible();
  await expect(login.getByTestId('placeholder-params')).toContainText('"isUserDeleted": true');
  await expect(app.getByTestId('tab-Home')).toHaveCount(0);
});

test('a screen view is logged once per route change', async ({ app, devserver, request }) => {
  await expect(home(app)).toBeVisible();
  await expect.poll(() => screenViews(request, devserver.url)).toEqual(['HomeScreen']);
  await app.getByTestId('tab-Search').click();
  await expect(app.getByTestId('placeholder-SearchScreen')).toBeVisible();
  // Pressing the current tab again keeps the route: no new view.
  await app.getByTestId('tab-Search').click();
  await app.getByTestId('tab-Home').click();
  await app.getByTestId('placeholder-home-collections').click();
  await expect(app.getByTestId('placeholder-GotoCollection')).toBeVisible();
  await expect.poll(() => screenViews(request, devserver.url)).toEqual(['HomeScreen', 'SearchScreen', 'HomeScreen', 'GotoCollection']);
  // A Home press on Home goes back to the home screen: one more view.
  await app.getByTestId('tab-Home').click();
  await expect(home(app)).toBeVisible();
  await expect
    .poll(() => screenViews(request, devserver.url))
    .toEqual(['HomeScreen', 'SearchScreen', 'HomeScreen', 'GotoCollection', 'HomeScreen']);
});
