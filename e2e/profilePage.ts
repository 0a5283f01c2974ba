import type { Page } from '@playwright/test';

// The profile tab and its about and contact pages, by testID.
export function profilePage(page: Page) {
  return {
    screen: page.getByTestId('profile-screen'),
    card: page.getByTestId('profile-user-card'),
    mainName: page.getByTestId('profile-main-name'),
    email: page.getByTestId('profile-email'),
    loginKind: page.getByTestId('profile-login-kind'),
    version: page.getByTestId('profile-version'),
    row: (key: string) => page.getByTestId(`profile-row-${key}`),
    logout: page.getByTestId('profile-logout'),
    back: page.getByTestId('toolbar-back'),
    about: page.getByTestId('about-us-screen'),
    contact: page.getByTestId('contact-screen'),
    contactNumber: (index: number) => page.getByTestId(`contact-number-${index}`),
    contactEmail: page.getByTestId('contact-email'),
  };
}

// The outside addresses the page asked the browser to open: `windows` in a new window (kept from
// loading; the app's own pages, the account chooser among them, open as usual) and `mail` the mail
// and phone addresses it navigated to, which the browser hands to the system.
export async function recordOpenedLinks(page: Page): Promise<{ windows: () => Promise<string[]>; mail: () => string[] }> {
  const cdp = await page.context().newCDPSession(page);
  const mail: string[] = [];
  cdp.on('Page.frameRequestedNavigation', ({ url }) => {
    if (/^(mailto|tel):/.test(url)) mail.push(url);
  });
  await cdp.send('Page.enable');
  await page.addInitScript(() => {
    const opened: string[] = [];
    const open = window.open.bind(window);
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      if (url !== undefined && new URL(String(url), location.href).origin === location.origin) return open(url, ...rest);
      opened.push(String(url));
      return null;
    };
  });
  return {
    windows: () => page.evaluate(() => [...((window as unknown as { __opened?: string[] }).__opened ?? [])]),
    mail: () => [...mail],
  };
}
