import { createBrowserPermission, statusOfBrowserPermission, type BrowserNotifications } from './browserPermission';

/**
 * `answer` selects the form of the API: a string is returned in a promise and also stored, while
 * undefined imitates the callback form.
 */
function browser(permission: string, answer: string | undefined) {
  const api = {
    permission,
    asked: 0,
    requestPermission() {
      api.asked += 1;
      // The callback form changes the property and returns nothing.
      if (answer === undefined) {
        api.permission = 'denied';
        return undefined;
      }
      api.permission = answer;
      return Promise.resolve(answer);
    },
  };
  return api;
}

describe('the browser notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'blocked'],
    ['anything else', 'blocked'],
  ] as const)('the browser’s %s reads as %s', (permission, status) => {
    expect(statusOfBrowserPermission(permission)).toBe(status);
  });

  // The same word means two things here: the browser's "default" reads as "denied", and its
  // "denied" reads as "blocked".
  it('checks without asking, and a request answers with what the user chose', async () => {
    const api = browser('default', 'denied');
    const permission = createBrowserPermission(() => api);
    expect(await permission.checkNotificationPermission()).toBe('denied');
    expect(api.asked).toBe(0);
    expect(await permission.requestNotificationPermission()).toBe('blocked');
    expect(api.asked).toBe(1);
    expect(await permission.checkNotificationPermission()).toBe('blocked');
  });

  // The request resolves to undefined, so the status comes from the property, by then "denied".
  it('reads the outcome from the property when the browser only takes a callback', async () => {
    const api = browser('default', undefined);
    expect(await createBrowserPermission(() => api).requestNotificationPermission()).toBe('blocked');
  });

  it('counts a browser without the API as blocked, and asks nothing', async () => {
    const permission = createBrowserPermission(() => undefined as BrowserNotifications | undefined);
    expect(await permission.checkNotificationPermission()).toBe('blocked');
    expect(await permission.requestNotificationPermission()).toBe('blocked');
  });
});
