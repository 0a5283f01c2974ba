/*
 * Checks that the Plex font families are really loaded by the browser, not just named in styles.
 * The tests ask the page's document.fonts, and the last one shows that an unregistered name gives
 * zero faces.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const families = ['IBMPlexSans-Regular', 'IBMPlexSans', 'IBMPlexSans-Medium', 'IBMPlexSans-SemiBold', 'IBMPlexSans-Bold'];

test('the first-launch text is drawn in Plex under its family name', async ({ app }) => {
  const title = app.getByText('From Mahabharata, Ramayana, Panchatantra, Bhagavad Gita, and more. Immerse yourself in rich culture.');
  await expect(title).toBeVisible();
  // The computed style gives only the family asked for, so the font set is checked as well.
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('IBMPlexSans-Regular');
  await app.evaluate(() => document.fonts.ready);
  expect(await app.evaluate(() => document.fonts.check('16px "IBMPlexSans-Regular"'))).toBe(true);
  await expectAccessible(app);
});

test('every family name the styles use loads a Plex file', async ({ app }) => {
  const loaded = await app.evaluate(async (names) => {
    const out: Record<string, number> = {};
    // load resolves to the faces matching the name, so a family with one loaded file counts 1.
    for (const name of names) out[name] = (await document.fonts.load(`16px "${name}"`)).filter((f) => f.status === 'loaded').length;
    return out;
  }, families);
  expect(loaded).toEqual(Object.fromEntries(families.map((f) => [f, 1])));
});

test('a family name the app does not register loads nothing', async ({ app }) => {
  const faces = await app.evaluate(async () => (await document.fonts.load('16px "IBMPlexSans-Thin"')).length);
  expect(faces).toBe(0);
});
