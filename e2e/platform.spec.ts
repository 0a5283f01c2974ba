/*
 * Two end-to-end checks of the app's traffic with the devserver, one for analytics and one for
 * remote config. The first polls the devserver's event list until a screen view is there. The
 * second ties a config change to a new fetch by starting each wait before the action that triggers
 * it.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

type DevEvents = { events: Array<{ kind: string; name: string; params: Record<string, unknown> }> };
type ConfigAnswer = { values: Record<string, string>; version: number };

test('the screen view the app logs on start reaches the devserver', async ({ app, devserver, request }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  // A visible root does not mean the event has arrived, so the list is asked again until it is
  // non-empty.
  await expect
    .poll(async () => {
      const res = await request.get(`${devserver.url}/dev/events?kind=analytics&name=screen_view`);
      return ((await res.json()) as DevEvents).events.length;
    })
    .toBeGreaterThan(0);
  const res = await request.get(`${devserver.url}/dev/events?kind=analytics&name=screen_view`);
  const [first] = ((await res.json()) as DevEvents).events;
  expect(typeof first?.params.screen_name).toBe('string');
  await expectAccessible(app);
});

test('the app reads remote config from the devserver and fetches again when a value changes', async ({ app, devserver, request }) => {
  // Leave the app before listening: the first page's fetch may still be under way, and its answer
  // must not be taken for the new page's. Only once the old page is gone is every answer the new one's.
  await app.goto('about:blank');
  const firstFetch = app.waitForResponse((r) => new URL(r.url()).pathname === '/remote-config');
  const stream = app.waitForRequest((r) => new URL(r.url()).pathname === '/remote-config/stream');
  await app.goto(devserver.url);
  const initial = (await (await firstFetch).json()) as ConfigAnswer;
  expect(JSON.parse(initial.values.langaugeColors ?? '{}')).toMatchObject({ languageColor: { en: '#54ACEE' } });
  // The value changes only once the page has asked for its stream, so the change falls after
  // start-up.
  await stream;

  const changed = '{"Mahabharata-1":{"modesLabel":{"IsStory":"modeStoryText"}}}';
  // Waiting starts after the first answer is read and before the PUT: earlier it could match the
  // first fetch, later it could miss the second.
  const refetch = app.waitForResponse((r) => new URL(r.url()).pathname === '/remote-config');
  const put = await request.put(`${devserver.url}/dev/remote-config/collectionMetaData`, { data: { value: changed } });
  expect(put.ok()).toBe(true);
  const updated = (await (await refetch).json()) as ConfigAnswer;
  expect(updated.values.collectionMetaData).toBe(changed);
  expect(updated.version).toBeGreaterThan(initial.version);
  await expectAccessible(app);
});
