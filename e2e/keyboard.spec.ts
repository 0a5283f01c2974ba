/*
 * Drives the app with the keyboard alone and checks that the focus can be seen, follows a sensible
 * order, stays inside whatever is open on top, and returns to where it came from. The tests move
 * with real key presses and read the focus back from the page: one helper tabs until a given
 * control is reached, another takes a single step and compares it with the stop before. Dialogs
 * and drawers are also checked through the list of buttons a screen reader finds. Each press
 * continues from the current focus, so the steps within a test depend on their order.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { drawerPage } from './drawerPage';
import { expect, test } from './fixtures';
import { homeHeaderPage } from './homeHeaderPage';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { screenReaderButtons } from './screenReader';

/**
 * testID is null both when nothing has the focus and when the focused element carries no
 * data-testid.
 */
type Focus = { testID: string | null; visible: boolean; inDialog: boolean };

// What has the keyboard focus, whether a sighted user can see where it is, and whether it is in a dialog.
const focus = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    // Browsers report the body as the active element when no control is focused, so the body
    // counts as no focus.
    const el = document.activeElement;
    if (!el || el === document.body) return { testID: null, visible: false, inDialog: false };
    const style = getComputedStyle(el);
    // An outline counts only if it has a style and a width above 0 (a computed width such as 2px
    // parses to 2); any box shadow counts as a ring too.
    const ring = (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
    return {
      testID: el.getAttribute('data-testid'),
      visible: el.matches(':focus-visible') && ring,
      inDialog: el.closest('[role="dialog"]') !== null,
    };
  });

// Presses Tab until the element is focused; fails with the stops passed on the way when it never is.
async function tabTo(page: Page, testID: string, limit = 12): Promise<void> {
  const passed: Array<string | null> = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focus(page);
    if (now.testID === testID) {
      expect(now.visible, `focus ring on ${testID}`).toBe(true);
      return;
    }
    passed.push(now.testID);
  }
  throw new Error(`Tab never reached ${testID}; it passed ${JSON.stringify(passed)}`);
}

test('onboarding, sign-in and the tab bar can be walked with Tab and Enter alone', async ({ app }) => {
  await expect(app.getByTestId('onboarding-screen')).toBeVisible();
  const slides = app.getByTestId('onboarding-progress');

  // The slide list is a tab stop; the arrow keys page it as a swipe does.
  await tabTo(app, 'onboarding-list');
  await app.keyboard.press('ArrowRight');
  await expect(slides).toHaveAttribute('aria-valuenow', '2');
  await expect(app.getByText('500+ Comic Books')).toBeInViewport({ ratio: 0.9 });

  await tabTo(app, 'onboarding-button');
  await app.screenshot({ path: test.info().outputPath('keyboard-onboarding.png') });
  // Escape is the back key: the exit dialog takes the focus and, cancelled, gives it back.
  await app.keyboard.press('Escape');
  await expect(app.getByText('Do you wish to exit the application?')).toBeVisible();
  // Polled because the focus may move into the dialog a moment after its text is visible.
  await expect.poll(async () => (await focus(app)).inDialog).toBe(true);
  await tabTo(app, 'common-dialog-left');
  await app.keyboard.press('Enter');
  await expect(app.getByText('Do you wish to exit the application?')).toHaveCount(0);
  // The loop below presses Enter without tabbing first, so it works only if the focus really is
  // back on this button.
  await expect.poll(async () => (await focus(app)).testID).toBe('onboarding-button');
  // Slide number and button label expected after each press. The arrow key left the list on slide
  // 2, so the first Enter leads to 3 and the second to 4, where the label changes.
  for (const [now, label] of [
    ['3', 'Next'],
    ['4', 'Get started'],
  ] as const) {
    await app.keyboard.press('Enter');
    await expect(slides).toHaveAttribute('aria-valuenow', now);
    await expect(app.getByTestId('onboarding-button')).toHaveText(label);
  }
  // On the last slide the same button leaves onboarding for the login screen.
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('login-screen')).toBeVisible();

  await tabTo(app, 'login-skip');
  await app.screenshot({ path: test.info().outputPath('keyboard-sign-in.png') });
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('home-screen')).toBeVisible();

  await tabTo(app, 'tab-Search');
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('search-screen')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('keyboard-tab-bar.png') });
  await expectAccessible(app);
});

test('the sign-in dialog takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({ app }) => {
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await tabTo(app, 'login-skip');
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('home-screen')).toBeVisible();

  // The guest's Profile tab is covered by a sign-in button that opens the home's dialog.
  await tabTo(app, 'login-overlay', 20);
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('login-dialog-card')).toBeVisible();
  await expect.poll(async () => (await focus(app)).inDialog).toBe(true);
  // Tab stays inside the dialog.
  await tabTo(app, 'login-dialog-google');
  // One more press from the Google button is where the focus could slip out to the home behind the
  // dialog.
  await app.keyboard.press('Tab');
  expect((await focus(app)).inDialog).toBe(true);
  // A screen reader finds the dialog alone, not the home nor the Profile tab's cover beneath it.
  await expect.poll(() => screenReaderButtons(app)).not.toContain('Menu');
  // The poll above has already waited for the home to be hidden from screen readers, so a single
  // read is enough here.
  expect(await screenReaderButtons(app)).not.toContain('Sign in');
  await app.screenshot({ path: test.info().outputPath('keyboard-dialog.png') });
  await expectAccessible(app);
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('login-dialog-card')).toHaveCount(0);
  // The focus must return to the control that opened the dialog, or a keyboard user would have to
  // start again from the top of the page.
  await expect.poll(async () => (await focus(app)).testID).toBe('login-overlay');
  await expect.poll(() => screenReaderButtons(app)).toContain('Sign in');
  await expectAccessible(app);
});

test("a guest who reaches the Profile tab with the keyboard gets the home's sign-in pop-up, not the profile", async ({ app }) => {
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await tabTo(app, 'login-skip');
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('home-screen')).toBeVisible();

  // The tab lies behind all the home's own stops, hence a limit well above the default 12.
  await tabTo(app, 'tab-Profile', 40);
  await app.keyboard.press('Enter');
  await modalShown(app, 'login-dialog-card');
  // Given a string, toHaveText normalises white space, so the trailing line breaks don't affect
  // the match.
  await expect(app.getByTestId('login-dialog-description')).toHaveText(
    'Sign in to your account below to start your Tarovela learnings\n\n',
  );
  await expect(app.getByTestId('profile-screen')).toHaveCount(0);
  // The press must not change the selected tab even behind the dialog: Home stays selected, so
  // closing the dialog leaves the guest on the home.
  await expect(app.getByTestId('tab-Profile')).toHaveAttribute('aria-selected', 'false');
  await expect(app.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await app.screenshot({ path: test.info().outputPath('keyboard-guest-profile.png') });
  await expectAccessible(app);
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('login-dialog-card')).toHaveCount(0);
  await expect(app.getByTestId('home-screen')).toBeVisible();
  await expectAccessible(app);
});

/**
 * A focus reading extended with the control's name and its position relative to the stop before
 * it.
 */
type Stop = { testID: string | null; name: string; visible: boolean; inDialog: boolean; readsAfter: boolean };

// The stop Tab moved to: its name, its ring, and whether it reads after the stop before it (below
// it, or on its line and to its right), both measured as they lie now.
async function nextStop(page: Page, previous: string | null): Promise<Stop> {
  // Tab comes first, so both boxes are measured after any scrolling the focus change caused and
  // can be compared in the same window coordinates.
  await page.keyboard.press('Tab');
  const now = await focus(page);
  const rest = await page.evaluate((before) => {
    const el = document.activeElement as HTMLElement | null;
    // An aria-label wins over the text. An empty one is kept, since ?? replaces only null and
    // undefined, and so yields an empty name that the walk rejects.
    const name = (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim();
    const prev = before === null ? null : document.querySelector(`[data-testid="${before}"]`);
    // With no earlier stop, or one that has left the page, there is nothing to compare with, and
    // the order counts as right.
    if (!el || !prev) return { name, readsAfter: true };
    const [a, b] = [prev.getBoundingClientRect(), el.getBoundingClientRect()];
    // Two pixels of overlap are allowed: after a stop ending at 140, one starting at 138 is still
    // below it.
    const below = b.top >= a.bottom - 2;
    // Same line means tops closer than half the smaller height, or boxes that overlap vertically.
    // Boxes at 100 to 140 and 120 to 160 are 20 apart, which is not under 20, but they overlap, so
    // the second must not start further left.
    const sameLine = Math.abs(b.top - a.top) < Math.min(a.height, b.height) / 2 || (b.top < a.bottom && b.bottom > a.top);
    return { name, readsAfter: below || (sameLine && b.left >= a.left) };
  }, previous);
  return { ...now, ...rest };
}

test('from the top of the home, Tab walks the toolbar, the language bar, the header widgets, the tabs and the first cards in reading order; Enter opens a card’s drawer, Escape closes it and the focus is back on the card', async ({
  app,
}) => {
  await signIn(app);
  const home = homePage(app);
  await expect(home.grid('all')).toBeVisible();
  // Both courses must be there before the walk starts, because widgets arriving midway would
  // change the stops.
  await expect(homeHeaderPage(app).featuredCourses).toHaveCount(2);
  // A control that still held the focus would make the first Tab continue from there and skip the
  // toolbar.
  await app.evaluate(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined));

  const stops: Stop[] = [];
  let previous: string | null = null;
  // The walk ends at the second card; the cap of 40 stops it from looping for ever if that card is
  // never reached.
  while (stops.length < 40 && previous !== 'collection-card-EP002') {
    const stop = await nextStop(app, previous);
    expect(stop.testID, `stop ${stops.length + 1} is one of the app's controls`).not.toBeNull();
    expect(stop.visible, `a focus ring on ${stop.testID}`).toBe(true);
    expect(stop.name, `a name for ${stop.testID}`).not.toBe('');
    expect(stop.readsAfter, `${stop.testID} reads after ${previous}`).toBe(true);
    stops.push(stop);
    previous = stop.testID;
    if (previous === 'language-chip-ta') await app.screenshot({ path: test.info().outputPath('keyboard-home-chip.png') });
  }
  const ids = stops.map((s) => s.testID ?? '');
  // Sorted by testID prefix. The language bar's edit button lacks the chip prefix and is named
  // outright, and whatever matches nothing falls to the header widgets, featured courses and
  // banner included.
  const group = (id: string) =>
    id.startsWith('toolbar-')
      ? 'toolbar'
      : id.startsWith('language-chip-') || id === 'learn-content-in-edit'
        ? 'language bar'
        : id.startsWith('home-tab-button-')
          ? 'tabs'
          : id.startsWith('collection-')
            ? 'cards'
            : 'header widgets';
  // The groups in the order Tab met them, each run of stops counted once.
  const runs = ids.map(group).filter((g, i, all) => g !== all[i - 1]);
  // Header widgets appear twice because the language bar sits between them: only neighbouring
  // repeats are merged, so a group that is left and met again starts a new run.
  expect(runs).toEqual(['toolbar', 'header widgets', 'language bar', 'header widgets', 'tabs', 'cards']);
  expect(ids.slice(0, 4)).toEqual(['toolbar-drawer', 'toolbar-go-to-collection', 'toolbar-notification', 'toolbar-refresh']);
  expect(ids).toContain('banner-strip-upper');
  expect(ids.filter((id) => id.startsWith('featured-course-'))).toHaveLength(2);
  expect(ids.filter((id) => id.startsWith('home-tab-button-'))).toEqual([
    'home-tab-button-all',
    'home-tab-button-stories',
    'home-tab-button-shlokas',
    'home-tab-button-favourites',
  ]);
  // The closed side drawer was never on the way.
  expect(ids.filter((id) => id.startsWith('drawer-'))).toEqual([]);
  await app.screenshot({ path: test.info().outputPath('keyboard-home-card.png') });

  // The last stop is the second card; back to the first one, opened with Enter.
  await app.keyboard.press('Shift+Tab');
  // A second press is needed because another stop lies between the two cards.
  await app.keyboard.press('Shift+Tab');
  expect((await focus(app)).testID).toBe('collection-card-EP001');
  await app.keyboard.press('Enter');
  await expect(home.drawerName).toBeVisible();
  await expect.poll(async () => (await focus(app)).inDialog).toBe(true);
  // Six presses without polling: a single step outside the drawer fails, even if the next one
  // would come back in.
  for (let i = 0; i < 6; i += 1) {
    await app.keyboard.press('Tab');
    expect((await focus(app)).inDialog, 'Tab stays in the drawer').toBe(true);
  }
  // Nor does a screen reader find the home beneath it.
  await expect.poll(() => screenReaderButtons(app)).not.toContain('Menu');
  expect(await screenReaderButtons(app)).toContain('Share');
  await expectAccessible(app);
  await app.keyboard.press('Escape');
  await expect(home.drawer).toHaveCount(0);
  await expect.poll(async () => (await focus(app)).testID).toBe('collection-card-EP001');
  await expect.poll(() => screenReaderButtons(app)).toContain('Menu');
  await expectAccessible(app);
});

test('the side drawer is out of reach while closed; open, it takes the focus and keeps it, and closed it gives it back to the menu button', async ({
  app,
}) => {
  await signIn(app);
  const home = homePage(app);
  const drawer = drawerPage(app);
  await expect(home.grid('all')).toBeVisible();
  // Closed: no screen reader finds its entries, and the first Tab stop is the menu button.
  await expect(app.getByRole('button', { name: 'All Collections' })).toHaveCount(0);
  // As in the walk over the home, the focus is dropped so that Tab starts at the top of the page.
  await app.evaluate(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined));
  await app.keyboard.press('Tab');
  expect((await focus(app)).testID).toBe('toolbar-drawer');
  await expectAccessible(app);

  await app.keyboard.press('Enter');
  // The drawer slides in from the left, so it is fully open once its left edge is at 0.
  await expect.poll(async () => (await drawer.drawer.boundingBox())?.x).toBe(0);
  await expect.poll(async () => (await focus(app)).testID).toBe('drawer-close');
  await expect(app.getByRole('button', { name: 'All Collections' })).toHaveCount(1);
  // Tab goes round the drawer's own controls and comes back to its cross, never to the screen beneath.
  const seen: Array<string | null> = [];
  // Sixteen presses are meant to take the focus right round. It starts on the cross, so finding
  // drawer-close among the stops afterwards shows that Tab wrapped.
  for (let i = 0; i < 16; i += 1) {
    await app.keyboard.press('Tab');
    const now = await focus(app);
    seen.push(now.testID);
    expect(
      await app.evaluate(() => document.activeElement?.closest('[data-testid="custom-drawer"]') !== null),
      `${now.testID} is in the drawer`,
    ).toBe(true);
  }
  expect(seen).toContain('drawer-close');
  expect(seen).toContain('drawer-logout');
  await app.screenshot({ path: test.info().outputPath('keyboard-side-drawer.png') });
  await expectAccessible(app);

  await app.keyboard.press('Escape');
  // A drawer without a box counts as closed, through the fallback of -1; one that still has a box
  // must have its left edge outside the window.
  await expect.poll(async () => (await drawer.drawer.boundingBox())?.x ?? -1).toBeLessThan(0);
  await expect.poll(async () => (await focus(app)).testID).toBe('toolbar-drawer');
  await expect(app.getByRole('button', { name: 'All Collections' })).toHaveCount(0);
  await expectAccessible(app);
});
