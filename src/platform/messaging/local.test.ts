// @vitest-environment node
import { startTestServer, type TestServer } from '../../../devserver/src/testing/testServer';
import { createBrowserPermission } from './browserPermission';
import { createLocalMessaging, type PageSurface } from './local';
import type { Messaging, RemoteMessage } from './types';

/**
 * Both parts hold texts only, so parsing keeps the message whole and the tests can compare with
 * `toEqual`.
 */
const message = { notification: { title: 'New video', body: 'Watch it now' }, data: { navigateTo: 'YoutubePage', ContentID: '7' } };

/**
 * An in-memory token store; passing the same one to two clients plays a page reload.
 */
function memoryStore() {
  const records = new Map<string, string>();
  return {
    records,
    getItem: async (name: string) => records.get(name) ?? null,
    setItem: async (name: string, content: string) => void records.set(name, content),
    removeItem: async (name: string) => void records.delete(name),
  };
}

/**
 * A page whose visibility is fixed; notifications are recorded with their click callback, so a
 * test can click them later.
 */
function page(hidden: boolean) {
  const shown: Array<{ title: string; body: string; click: () => void }> = [];
  const surface: PageSurface = { isHidden: () => hidden, showNotification: (title, body, click) => shown.push({ title, body, click }) };
  return { surface, shown };
}

/**
 * Subscribes at once and resolves with the first message, then unsubscribes, so repeated pushes do
 * not matter. Without a message it rejects after 4 seconds.
 */
function nextOf(subscribe: (listener: (m: RemoteMessage) => void) => () => void): Promise<RemoteMessage> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no message arrived')), 4000);
    const stop = subscribe((m) => {
      clearTimeout(timer);
      stop();
      resolve(m);
    });
  });
}

describe('local messaging on the devserver', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  // The defaults are evaluated on each call, so a client given no store starts with an empty one
  // and makes its own token. That keeps tests apart on the shared server.
  const clientWith = (store = memoryStore(), surface = page(false).surface, permission = 'granted'): Messaging =>
    createLocalMessaging({
      baseUrl: server.url,
      tokenStore: store,
      page: surface,
      permission: createBrowserPermission(() => ({ permission, requestPermission: async () => permission })),
    });

  // Sends until the stream is open: a push reaches only streams that are listening.
  async function pushUntil<T>(token: string, delivery: string, arrived: Promise<T>): Promise<T> {
    // The caller subscribes first, but the stream opens asynchronously, so an early push may be
    // missed. The loop pushes again until `arrived` settles, which means one message may be
    // delivered several times.
    let done = false;
    void arrived.finally(() => (done = true));
    while (!done) {
      await fetch(`${server.url}/dev/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token, delivery, ...message }),
      });
      // Waits up to 100 ms before the next push, less if the message arrives; a rejection of
      // `arrived` ends the loop here.
      await Promise.race([arrived, new Promise((r) => setTimeout(r, 100))]);
    }
    return arrived;
  }

  it('keeps its token across a reload, without the permission; a deleted token is replaced', async () => {
    const store = memoryStore();
    const first = await clientWith(store, undefined, 'default').getToken();
    // 24 random bytes at two hex digits each give 48 characters.
    expect(first).toMatch(/^[0-9a-f]{48}$/);
    // A new client has no token in memory, so an equal token must have come from the store.
    const reloaded = clientWith(store, undefined, 'default');
    expect(await reloaded.getToken()).toBe(first);
    await reloaded.deleteToken();
    const next = await reloaded.getToken();
    expect(next).not.toBe(first);
    // A third client on the same store shows that the replacement was saved, not just remembered
    // by the second.
    expect(await clientWith(store).getToken()).toBe(next);
  });

  it('hands a foreground message to its listener while the page is in front', async () => {
    const client = clientWith();
    // `client.onMessage` can be passed unbound because the client keeps its state in closures, not
    // on `this`.
    const received = await pushUntil(await client.getToken(), 'foreground', nextOf(client.onMessage));
    expect(received).toEqual(message);
  });

  it('with the page hidden and the permission granted, shows a system notification whose click arrives as opened', async () => {
    const hidden = page(true);
    const client = clientWith(memoryStore(), hidden.surface);
    const foreground: RemoteMessage[] = [];
    const stopForeground = client.onMessage((m) => foreground.push(m));
    const openedMessage = nextOf(client.onNotificationOpenedApp);
    const token = await client.getToken();
    // A shown notification gives no promise to wait for, so a 150 ms timer takes its place: each
    // round pushes, then the list is looked at again. More than one notification may be recorded,
    // hence the look at the first.
    while (hidden.shown.length === 0) await pushUntil(token, 'foreground', new Promise((r) => setTimeout(r, 150)));
    expect(hidden.shown[0]).toMatchObject({ title: 'New video', body: 'Watch it now' });
    // The click runs the callback that tells the opened listeners, which settles `openedMessage`.
    hidden.shown[0]?.click();
    expect(await openedMessage).toEqual(message);
    // A hidden page must bypass the foreground listeners, even though one is subscribed and keeps
    // the stream open.
    expect(foreground).toEqual([]);
    stopForeground();
  });

  it('with the page hidden and no permission, shows nothing', async () => {
    const hidden = page(true);
    const client = clientWith(memoryStore(), hidden.surface, 'denied');
    // The background handler runs before the permission is looked at, so it gets the message even
    // when the permission is denied.
    const handled = new Promise<RemoteMessage>((resolve) => client.setBackgroundMessageHandler(async (m) => resolve(m)));
    // Setting a background handler only stores it; this empty listener is what opens the stream.
    const stop = client.onMessage(() => undefined);
    expect(await pushUntil(await client.getToken(), 'foreground', handled)).toEqual(message);
    expect(hidden.shown).toEqual([]);
    stop();
  });

  it('hands an "opened" push to the opened listeners', async () => {
    const client = clientWith();
    expect(await pushUntil(await client.getToken(), 'opened', nextOf(client.onNotificationOpenedApp))).toEqual(message);
  });

  it('gives the launching notification once', async () => {
    const store = memoryStore();
    const client = clientWith(store);
    const token = await client.getToken();
    // One push is enough here: no stream is involved, as the client fetches the launching message
    // by its token.
    await fetch(`${server.url}/dev/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, delivery: 'launch', ...message }),
    });
    expect(await client.getInitialNotification()).toEqual(message);
    // The client's own flag answers this second call, without asking the server.
    expect(await client.getInitialNotification()).toBeNull();
    // Gone from the server too: the next start finds nothing.
    expect(await clientWith(store).getInitialNotification()).toBeNull();
  });

  it('gives up on a launching-notification read that never answers, so the launch goes on', async () => {
    // Records the signal of each request, to show below that the request itself was cancelled.
    const seen: Array<AbortSignal | null | undefined> = [];
    const client = createLocalMessaging({
      baseUrl: server.url,
      tokenStore: memoryStore(),
      page: page(false).surface,
      permission: createBrowserPermission(() => ({ permission: 'granted', requestPermission: async () => 'granted' })),
      initialReadLimitMs: 50,
      // A server that takes the request and never answers, but lets go when the request is aborted.
      fetch: (_input, init) =>
        new Promise<Response>((_resolve, reject) => {
          seen.push(init?.signal);
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    });
    // After 50 ms the abort rejects the fetch, and the client replaces that `AbortError` with its
    // own message.
    await expect(client.getInitialNotification()).rejects.toThrow('The launching notification was not read in time');
    expect(seen[0]?.aborted).toBe(true);
  });
});
