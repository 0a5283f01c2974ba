/*
 * Checks the family directory against the rows that the server's own listFamily returns, so the
 * expected names, counts and texts follow the seed. Both tests reach the directory through the
 * drawer and differ in what happens just before its entry is pressed. The first goes offline at
 * that point, recovers and unfolds a long description; the second filters, sorts and removes a
 * filter again.
 */
import type { Page } from '@playwright/test';
import { listFamily } from '../devserver/src/content/family';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { drawerPage } from './drawerPage';
import { familyPage } from './familyPage';
import { expect, test } from './fixtures';
import { homePage } from './homePage';

async function openDirectory(app: Page, beforeOpening: () => Promise<void>) {
  await homePage(app).menu.click();
  const drawer = drawerPage(app);
  await expect.poll(async () => (await drawer.drawer.boundingBox())?.x).toBe(0);
  // Runs with the drawer fully open and its entry not yet pressed, so a caller can cut the
  // connection at the last moment, after everything before it has loaded.
  await beforeOpening();
  await drawer.entry('tarovelaFamily').click();
  return familyPage(app);
}

test.describe('the family directory', () => {
  // Requests that fail during the offline stretch log this error, which would otherwise count
  // against the test.
  test.use({ allowConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

  test('offline first, then Refresh; Read more and Read less', async ({ app, context, devserver }) => {
    const members = listFamily(devserver.server.db);
    await signIn(app);
    // The profile tab brings the directory's chunk, which an offline start could not fetch.
    await app.getByTestId('tab-Profile').click();
    await expect(app.getByTestId('profile-screen')).toBeVisible();
    await app.getByTestId('tab-Home').click();
    const family = await openDirectory(app, () => context.setOffline(true));
    await expect(family.offline).toBeVisible();
    await context.setOffline(false);
    // The button becomes usable only once the app has noticed the connection.
    await expect(family.refresh).not.toHaveAttribute('aria-disabled', 'true');
    await family.refresh.click();
    await expect(family.name(0)).toHaveText(members[0]?.name ?? '');

    // The fourth member's description carries an emoji across the cut: cut before it.
    const long = members[3]?.description ?? '';
    // slice counts UTF-16 units, and an emoji takes two of them. With one at 129 and 130, the text
    // kept ends at index 128, so no half character is left before the dots.
    await expect(family.description(3)).toHaveText(`${long.slice(0, 129)}...  Read more`);
    await family.readMore(3).click();
    await expect(family.description(3)).toHaveText(`${long} Read less`);
    await family.readLess(3).click();
    await expect(family.readMore(3)).toBeVisible();
    await expectAccessible(app);
  });

  test('the roles filter, sorting and a chip removed', async ({ app, devserver }) => {
    const members = listFamily(devserver.server.db);
    await signIn(app);
    const family = await openDirectory(app, async () => undefined);
    await expect(family.name(0)).toHaveText(members[0]?.name ?? '');
    await family.roles.click();
    await expect(family.sheet).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('family-roles-sheet.png') });
    await expectAccessible(app);
    await family.option(0).click();
    await family.option(1).click();
    await family.apply.click();
    await expect(family.sheet).toHaveCount(0);
    // A Set keeps the order of first appearance: roles a, b and then b, c give a, b, c, of which
    // the first two are taken. They have to match options 0 and 1 ticked above.
    const roles = [...new Set(members.flatMap((m) => m.role ?? []))].slice(0, 2);
    // One matching role is enough, and a member holding both is counted once.
    const withRoles = (tags: string[]) => members.filter((m) => (m.role ?? []).some((r) => tags.includes(r)));
    await expect(family.chips).toHaveText(roles);
    await expect(family.count).toHaveText(`Showing ${withRoles(roles).length} results`);

    await family.sort.click();
    // Compares by code unit, not by locale, so capitals come before small letters. filter and map
    // make new arrays, which leaves the order of members alone.
    const sorted = withRoles(roles)
      .map((m) => m.name)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    await expect(family.name(0)).toHaveText(sorted[0] ?? '');
    await app.screenshot({ path: test.info().outputPath('family-filtered-sorted.png') });

    await family.chip(0).click();
    // With the first chip gone the second role filters alone, and the count must follow without
    // pressing Apply again.
    await expect(family.chips).toHaveText([roles[1] ?? '']);
    await expect(family.count).toHaveText(`Showing ${withRoles([roles[1] ?? '']).length} results`);
    await expectAccessible(app);
    await app.getByTestId('toolbar-back').click();
    await expect(homePage(app).header).toBeVisible();
  });
});
