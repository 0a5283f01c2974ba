/*
 * Drives the profile tab through a signed-in user's details, the about and contact pages, and
 * logout. Each test signs in first and then works through the `profilePage` locators. Whatever
 * must catch early traffic, such as the link recorder or a changed profile answer, is installed
 * before sign-in, while the logout delay is injected just before logout is confirmed.
 */
import { expectAccessible } from './accessibility';
import { injectFault, signIn } from './appRoads';
import { expect, test } from './fixtures';
import { modalShown } from './modalShown';
import { profilePage, recordOpenedLinks } from './profilePage';

test('the profile shows the user; About shows its page, Contact opens a chat and a mail', async ({ app }) => {
  // The recorder's init script runs only in documents loaded after it is added, so it goes in
  // before sign-in.
  const opened = await recordOpenedLinks(app);
  await signIn(app, 'google-arjun');
  await app.getByTestId('tab-Profile').click();
  const profile = profilePage(app);
  await expect(profile.mainName).toHaveText('Arjun Nair');
  await expect(profile.email).toHaveText('arjun.nair@example.com');
  await expect(profile.loginKind).toHaveText('Connected via Google');
  await expect(profile.version).toHaveText(/^Version: \S+/);
  await profile.card.screenshot({ path: test.info().outputPath('profile-card.png') });
  await app.screenshot({ path: test.info().outputPath('profile.png') });
  await expectAccessible(app);

  await profile.row('aboutUs').click();
  await expect(profile.about).toBeVisible();
  // The about text lives in an iframe's own document, which a plain page locator does not search.
  await expect(app.frameLocator('iframe[data-testid="story-web-view"]').getByText('How the stories are made')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('profile-about.png') });
  await expectAccessible(app);
  await profile.back.click();

  await profile.row('contactUs').click();
  await expect(profile.contactNumber(1)).toHaveText('+1 555-123-4567');
  await expect(profile.contactEmail).toHaveText('hello@tarovela.example');
  await expect(profile.contact.getByTestId('toolbar-title')).toHaveText('Contact Us');
  await app.screenshot({ path: test.info().outputPath('profile-contact.png') });
  await expectAccessible(app);
  await profile.contactNumber(1).click();
  await profile.contactNumber(0).click();
  // Order follows the clicks, number 1 before number 0. The link keeps digits only: "+1
  // 555-123-4567" becomes 15551234567. The recorder cancels outside windows, so the contact page
  // stays in front for the next click.
  await expect.poll(opened.windows).toEqual(['https://wa.me/15551234567', 'https://wa.me/918040001234']);
  await profile.contactEmail.click();
  await expect.poll(opened.mail).toEqual(['mailto:hello@tarovela.example?subject=Contact%20Tarovela']);
  await expect(profile.contact).toBeVisible();
  await profile.back.click();
  await expect(profile.screen).toBeVisible();
  await expectAccessible(app);
});

test('without a page in the UI language the about page shows the error text', async ({ app }) => {
  // The real answer is fetched and only its English about URL removed, so the rest of the profile
  // still loads as usual. The route must be in place before sign-in to catch the first request.
  await app.route('**/api/profile', async (route) => {
    const answer = (await (await route.fetch()).json()) as { aboutUs: { AboutUsFullURL: Record<string, string> } };
    delete answer.aboutUs.AboutUsFullURL.en;
    await route.fulfill({ json: answer });
  });
  await signIn(app, 'google-arjun');
  await app.getByTestId('tab-Profile').click();
  const profile = profilePage(app);
  await expect(profile.mainName).toHaveText('Arjun Nair');
  await profile.row('aboutUs').click();
  await expect(app.getByTestId('web-view-error')).toHaveText('Story content is not available for this chapter.');
  // Above the tab bar, not pushed under it.
  const error = await app.getByTestId('web-view-error').boundingBox();
  const tab = await app.getByTestId('tab-Profile').boundingBox();
  // The error's bottom edge must lie above the tab's top: y 300 with height 40 gives 340, which
  // passes for a tab at 700. A missing box fails the check, since the error then counts as
  // Infinity and the tab as 0.
  expect((error?.y ?? Infinity) + (error?.height ?? 0)).toBeLessThan(tab?.y ?? 0);
  await expect(app.getByText('Loading...')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('profile-about-missing.png') });
  await expectAccessible(app);
});

test('Logout asks, shows the loader and ends on the sign-in screen in English for a Hindi user', async ({ app, devserver, request }) => {
  await signIn(app, 'google-meera');
  await app.getByTestId('tab-Profile').click();
  const profile = profilePage(app);
  await expect(profile.loginKind).toBeVisible();
  await profile.logout.click();
  await modalShown(app, 'common-dialog-card');
  // Any non-blank text will do here; the English wording is checked in the next test.
  await expect(app.getByTestId('common-dialog-message')).toHaveText(/\S/);
  await expectAccessible(app);
  // Delays the logout answer by 1500 ms so that the loader stays up long enough to be seen. It is
  // set before the confirming click, which starts the logout.
  await injectFault(request, devserver.url, { method: 'logout', kind: 'late', delayMs: 1500 });
  await app.getByTestId('common-dialog-right').click();
  await expect(app.getByTestId('logout-loader')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('profile-logging-out.png') });
  await expect(app.getByTestId('login-screen')).toBeVisible();
  // The English label shows that the Hindi user's language did not carry over to the sign-in
  // screen.
  await expect(app.getByTestId('login-skip')).toHaveText('Skip now');
  await expect(app.getByTestId('tab-Profile')).toHaveCount(0);
  // `getItem` gives null only for an absent key, so an empty string left behind would fail.
  expect(await app.evaluate(() => localStorage.getItem('loginType'))).toBeNull();
  await expectAccessible(app);
});

test('Logout in English: "Are you sure, you want to logout?", then "Logging Out.."', async ({ app, devserver, request }) => {
  await signIn(app, 'google-arjun');
  await app.getByTestId('tab-Profile').click();
  const profile = profilePage(app);
  await expect(profile.mainName).toHaveText('Arjun Nair');
  await profile.logout.click();
  await modalShown(app, 'common-dialog-card');
  await expect(app.getByTestId('common-dialog-message')).toHaveText('Are you sure, you want to logout?');
  await injectFault(request, devserver.url, { method: 'logout', kind: 'late', delayMs: 1500 });
  await app.getByTestId('common-dialog-right').click();
  await expect(app.getByTestId('logout-loader')).toContainText('Logging Out..');
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expectAccessible(app);
});
