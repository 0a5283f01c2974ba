/*
 * Fills in two forms in the running app, feedback from the profile and the volunteer form from the
 * drawer, and follows each one to the row it leaves on the server. Both tests sign in, open the
 * form, send it, wait for the thank-you dialog, check the stored body and press OK to go back. The
 * rows are read straight from the support_requests table, so they show the input as it was finally
 * kept, not as it was typed.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { drawerPage } from './drawerPage';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { profilePage } from './profilePage';

/**
 * A row of support_requests. The body is JSON held as text and has to be parsed before it is
 * compared.
 */
type Kept = { uid: string; kind: string; body: string };

/**
 * The input's test id is the field's own with a suffix: 'feedback-name' finds
 * 'feedback-name-input'.
 */
const field = (app: Page, testID: string) => app.getByTestId(`${testID}-input`);

test('Profile → Feedback: the form is sent, the server thanks, OK goes back to the profile', async ({ app, devserver }) => {
  await signIn(app, 'google-arjun');
  await app.getByTestId('tab-Profile').click();
  const profile = profilePage(app);
  // The feedback form opens with the name and email filled in, so the test first waits until the
  // profile shows its data.
  await expect(profile.mainName).toHaveText('Arjun Nair');
  await profile.row('feedback').click();
  await expect(field(app, 'feedback-name')).toHaveValue('Arjun Nair');
  await expect(field(app, 'feedback-email')).toHaveValue('arjun.nair@example.com');
  // Sent with the feedback text still empty. The single row expected later also shows that this
  // refused attempt stored nothing.
  await app.getByTestId('feedback-submit').click();
  await expect(app.getByTestId('feedback-text-error')).toHaveText('Please enter feedback.');
  await app.screenshot({ path: test.info().outputPath('feedback-error.png') });
  await expectAccessible(app);

  // The outer spaces are deliberate: the stored text must come without them.
  await field(app, 'feedback-text').fill('  The Ramayana comics are lovely.  ');
  await app.getByTestId('feedback-submit').click();
  await modalShown(app, 'common-dialog-card');
  await expect(app.getByTestId('common-dialog-message')).toHaveText('Thank you for your feedback! We read every message.');
  await app.screenshot({ path: test.info().outputPath('feedback-sent.png') });
  await expectAccessible(app);
  // The thanks appear after the server has answered, so one read is enough here.
  const kept = devserver.server.db.prepare("SELECT uid, kind, body FROM support_requests WHERE kind = 'feedback'").all() as Kept[];
  expect(kept.map((row) => ({ ...row, body: JSON.parse(row.body) as unknown }))).toEqual([
    {
      uid: 'u-admin-arjun',
      kind: 'feedback',
      body: expect.objectContaining({ name: 'Arjun Nair', email: 'arjun.nair@example.com', feedback: 'The Ramayana comics are lovely.' }),
    },
  ]);
  await app.getByTestId('common-dialog-only').click();
  await expect(profile.screen).toBeVisible();
  await expect(app.getByTestId('feedback-screen')).toHaveCount(0);
  await expectAccessible(app);
});

test("the drawer's volunteer entry: the form is sent, emptied, the server's message, OK goes back", async ({ app, devserver }) => {
  await signIn(app, 'google-arjun');
  await expect(homePage(app).header).toBeVisible();
  await homePage(app).menu.click();
  const drawer = drawerPage(app);
  await expect(drawer.entry('becomeAVolunteer')).toHaveText('Join the Tarovela family');
  await drawer.entry('becomeAVolunteer').click();
  await expect(app.getByTestId('volunteer-screen')).toBeVisible();
  await field(app, 'volunteer-name').fill('Arjun Nair');
  // Typed with capitals; the stored address is expected in lower case.
  await field(app, 'volunteer-email').fill('Arjun.Nair@Example.com');
  await field(app, 'volunteer-whatsapp').fill('9876543210');
  // Without exact, getByText would also match longer texts that contain the word, in any case.
  await app.getByText('Teaching', { exact: true }).click();
  await app.getByText('Translation', { exact: true }).click();
  await app.getByText('Hindi', { exact: true }).click();
  await app.screenshot({ path: test.info().outputPath('volunteer-filled.png'), fullPage: true });
  await expectAccessible(app);
  await app.getByTestId('volunteer-submit').click();
  await expect(field(app, 'volunteer-name')).toHaveValue('');
  await modalShown(app, 'common-dialog-card');
  await expect(app.getByTestId('common-dialog-message')).toHaveText(
    'Thank you for offering to help! A Tarovela family member will write to you soon.',
  );
  await expect(app.getByTestId('volunteer-interest-5')).toHaveAttribute('aria-checked', 'false');
  await app.screenshot({ path: test.info().outputPath('volunteer-sent.png') });
  await expectAccessible(app);
  const kept = devserver.server.db.prepare("SELECT body FROM support_requests WHERE kind = 'volunteer'").all() as Kept[];
  // The body is compared whole, so an additional field would fail. The choices are stored as the
  // labels shown on the screen, split into interests and languages.
  expect(kept.map((row) => JSON.parse(row.body) as unknown)).toEqual([
    {
      name: 'Arjun Nair',
      email: 'arjun.nair@example.com',
      whatsappNumber: '9876543210',
      interestedCategories: ['Teaching', 'Translation'],
      selectedLanguages: ['Hindi'],
    },
  ]);
  await app.getByTestId('common-dialog-only').click();
  await expect(app.getByTestId('volunteer-screen')).toHaveCount(0);
  await expect(homePage(app).header).toBeVisible();
  await expectAccessible(app);
});
