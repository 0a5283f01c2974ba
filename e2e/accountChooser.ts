import type { Page } from '@playwright/test';

// The devserver's account chooser: the window that a Google or Apple sign-in opens.

// Presses what opens the chooser and resolves with its window.
export async function openChooser(app: Page, press: () => Promise<void>): Promise<Page> {
  const popup = app.waitForEvent('popup');
  await press();
  return popup;
}

// Presses one of the chooser's buttons that close it and resolves once it has closed. The window can
// close while the click is still being finished (the browser checks what the click hit afterwards);
// a click that fails for that reason has done its job, any other failure is one.
async function pressClosing(chooser: Page, testId: string): Promise<void> {
  const closed = chooser.waitForEvent('close');
  await chooser
    .getByTestId(testId)
    .click()
    .catch((error: unknown) => {
      if (!chooser.isClosed()) throw error;
    });
  await closed;
}

export function chooseAccount(chooser: Page, identity: string): Promise<void> {
  return pressClosing(chooser, `chooser-account-${identity}`);
}

export function cancelChooser(chooser: Page): Promise<void> {
  return pressClosing(chooser, 'chooser-cancel');
}

// Opens the chooser with `press` and signs in there as `identity`.
export async function signInWithChooser(app: Page, press: () => Promise<void>, identity: string): Promise<void> {
  await chooseAccount(await openChooser(app, press), identity);
}
