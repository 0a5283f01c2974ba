/*
 * Drives the Report Issue form from the Profile tab: once through a sent report, its mail link and
 * a second report, and once through a send that fails offline and is retried. Both tests sign in,
 * reach the form with openReportIssue and complete it with fillForm, which leaves the submit press
 * to the test. Each then reads support_requests in the dev server's database, so what the server
 * kept is checked along with what the screen shows.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { expect, test } from './fixtures';
import { modalShown } from './modalShown';
import { profilePage, recordOpenedLinks } from './profilePage';

/**
 * Needs a signed-in app with its tab bar on screen. It waits for the profile's name before
 * pressing the row, and returns only once the form is visible, so callers can read its fields at
 * once.
 */
async function openReportIssue(app: Page) {
  await app.getByTestId('tab-Profile').click();
  const profile = profilePage(app);
  await expect(profile.mainName).toBeVisible();
  await profile.row('reportIssue').click();
  await expect(app.getByTestId('report-issue-screen')).toBeVisible();
}

/**
 * Fills everything except the email, and stops short of sending so that a test can change the
 * network first. The category and country lists are each pictured and checked for accessibility
 * while open, as a choice closes them from view.
 */
async function fillForm(app: Page) {
  await app.getByTestId('report-issue-category').click();
  await expect(app.getByTestId('report-issue-category-list')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('report-issue-categories.png') });
  await expectAccessible(app);
  await app.getByTestId('report-issue-category-row-1').click();
  await expect(app.getByTestId('report-issue-category-label')).toHaveText('Content missing');
  await app.getByTestId('report-issue-phone-country').click();
  // Part of a name is enough for the filter; the option itself is then picked by its country code,
  // not by its place in the list.
  await app.getByTestId('report-issue-phone-filter').fill('indi');
  await app.screenshot({ path: test.info().outputPath('report-issue-countries.png') });
  await expectAccessible(app);
  await app.getByTestId('report-issue-phone-option-IN').click();
  await expect(app.getByTestId('report-issue-phone-country')).toHaveText(/IN \+91/);
  // Typed without the dial code: with IN +91 chosen, 9876543210 is stored as 919876543210.
  await app.getByTestId('report-issue-phone-number').fill('9876543210');
  await app.getByTestId('report-issue-description-input').fill('The audio stops after the first chapter.');
}

test('Profile → Report Issue: a category, a country, the number; the dialog and its mail link; OK stays on the form', async ({
  app,
  devserver,
}) => {
  // Two reports and five screen checks: a long road.
  test.slow();
  // Recording has to be in place before the dialog's link is pressed, or that opening would be
  // missed.
  const opened = await recordOpenedLinks(app);
  await signIn(app, 'google-arjun');
  await openReportIssue(app);
  await expect(app.getByTestId('report-issue-email-input')).toHaveValue('arjun.nair@example.com');
  await expect(app.getByTestId('report-issue-email-input')).not.toBeEditable();
  await fillForm(app);
  await app.screenshot({ path: test.info().outputPath('report-issue-filled.png') });
  await app.getByTestId('report-issue-submit').click();
  await modalShown(app, 'hyperlink-dialog');
  await expect(app.getByTestId('hyperlink-dialog-message')).toHaveText(
    "We've received your message. A Tarovela family member will contact you soon. You can follow up at support@tarovela.example",
  );
  await app.screenshot({ path: test.info().outputPath('report-issue-sent.png') });
  await expectAccessible(app);
  // Read once, without polling: the report must already be stored when the dialog is up.
  const kept = devserver.server.db.prepare("SELECT uid, body FROM support_requests WHERE kind = 'issue'").all() as Array<{
    uid: string;
    body: string;
  }>;
  // Comparing the whole list also proves that one press stored exactly one report. The body is
  // JSON text, and objectContaining lets it carry further fields. The country code stays empty
  // because the dial code is at the head of whatsappNumber.
  expect(kept.map((row) => ({ uid: row.uid, body: JSON.parse(row.body) as unknown }))).toEqual([
    {
      uid: 'u-admin-arjun',
      body: expect.objectContaining({
        issueCategory: 'Content missing',
        whatsappNumber: '919876543210',
        countryCode: '',
        email: 'arjun.nair@example.com',
        platform: 'Android',
        issueDescription: 'The audio stops after the first chapter.',
      }),
    },
  ]);

  await app.getByTestId('hyperlink-dialog-link').click();
  // Polled, since the opening may be recorded a moment after the press. The link also closes the
  // dialog, as the next check shows.
  await expect.poll(opened.mail).toEqual(['mailto:support@tarovela.example?subject=Contact%20Tarovela']);
  await expect(app.getByTestId('hyperlink-dialog')).toHaveCount(0);
  // The number and the description are emptied for a second report; the rest stays.
  await expect(app.getByTestId('report-issue-phone-number')).toHaveValue('');
  await expect(app.getByTestId('report-issue-description-input')).toHaveValue('');
  await expect(app.getByTestId('report-issue-category-label')).toHaveText('Content missing');

  await app.getByTestId('report-issue-phone-number').fill('9876543211');
  await app.getByTestId('report-issue-description-input').fill('And the video too.');
  await app.getByTestId('report-issue-submit').click();
  await modalShown(app, 'hyperlink-dialog');
  await app.getByTestId('hyperlink-dialog-ok').click();
  await expect(app.getByTestId('hyperlink-dialog')).toHaveCount(0);
  await expect(app.getByTestId('report-issue-screen')).toBeVisible();
  await expectAccessible(app);
});

test.describe('offline', () => {
  // Chromium logs this error for requests made without a network. The allowance covers this group
  // alone.
  test.use({ allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('sending offline gets the no-internet dialog; its retry once online sends the report', async ({ app, context, devserver }) => {
    test.slow();
    await signIn(app, 'google-arjun');
    await openReportIssue(app);
    await fillForm(app);
    // Cut only after the form is complete, so the send is the step that meets the missing network.
    await context.setOffline(true);
    await app.getByTestId('report-issue-submit').click();
    await modalShown(app, 'no-internet-dialog');
    await app.screenshot({ path: test.info().outputPath('report-issue-offline.png') });
    await expectAccessible(app);
    await context.setOffline(false);
    const retry = app.getByTestId('no-internet-button');
    // The app may notice the connection later than setOffline returns, so the press waits until
    // the button is no longer marked disabled.
    await expect(retry).not.toHaveAttribute('aria-disabled', 'true');
    await retry.click();
    await modalShown(app, 'hyperlink-dialog');
    const kept = devserver.server.db.prepare("SELECT uid FROM support_requests WHERE kind = 'issue'").all();
    // One row means that the offline attempt stored nothing and the retry sent the report once,
    // without the form being filled again.
    expect(kept).toEqual([{ uid: 'u-admin-arjun' }]);
    await expectAccessible(app);
  });
});
