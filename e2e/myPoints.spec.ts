import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInFirstTime } from './appRoads';
import { expect, test } from './fixtures';
import { homePage } from './homePage';

// The sample account with a seeded quiz history: two quizzes today, one this week, one long ago.
const ACCOUNT = 'google-ananya';
const NAME = 'অনন্যা দাস';

async function openPoints(app: Page) {
  await homePage(app).menu.click();
  await app.getByTestId('drawer-points-card').click();
  await expect(app.getByTestId('my-points-screen')).toBeVisible();
  await expect(app.getByTestId('leaders-rows')).toBeVisible();
}

const segment = (app: Page, i: number) => app.getByTestId(`segmented-tab-${i}`);

test('the points screen: the profile block, the three periods with the own row marked, and the floating own row', async ({ app }) => {
  test.setTimeout(60_000);
  // Short, so the list scrolls well past the own row.
  await app.setViewportSize({ width: 391, height: 480 });
  await signInFirstTime(app, ACCOUNT);
  await openPoints(app);
  await expect(app.getByTestId('points-name')).toHaveText(NAME);
  await expect(app.getByTestId('points-header-value-2')).toHaveText('4');
  await expect(segment(app, 0)).toHaveAttribute('aria-checked', 'true');
  const own = app.getByTestId('leader-row-own');
  await expect(own).toContainText(NAME);
  await app.screenshot({ path: test.info().outputPath('points-today.png') });
  await expectAccessible(app);

  for (const i of [1, 2]) {
    await segment(app, i).click();
    await expect(segment(app, i)).toHaveAttribute('aria-checked', 'true');
    await expect(own).toContainText(NAME);
  }
  // All time lists every learner, those without coins today among them.
  const allTimeRows = await app.getByTestId(/^leader-row-/).count();
  expect(allTimeRows).toBeGreaterThan(10);
  await app.screenshot({ path: test.info().outputPath('points-all-time.png') });

  const floating = app.getByTestId('self-rank-row');
  if ((await floating.count()) > 0) {
    await expect(floating).toHaveCSS('opacity', '1');
    const list = await app.getByTestId('leaders-rows').boundingBox();
    await app.mouse.move((list?.x ?? 0) + 50, (list?.y ?? 0) + 20);
    await app.mouse.wheel(0, 600);
    await app.waitForTimeout(500);
    await expect(floating).toHaveCSS('opacity', '0');
  }
  await app.screenshot({ path: test.info().outputPath('points-scrolled.png') });
  await expectAccessible(app);

  await app.getByTestId('points-tab-2').click();
  await expect(app.getByTestId('points-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByTestId('take-quiz-tab')).toBeVisible();
  // The leaderboard stays built, folded away.
  await expect(app.getByTestId('points-tab-content-0')).toHaveCSS('height', '0px');
  await expect(app.getByTestId('leaders-board')).toBeAttached();
});
