/*
 * Creates a plan directly in the dev server's database, sends it to the signed-in app as the data
 * of an opened push, and checks that the plan editor shows the same values. Nothing is typed or
 * clicked in the app, so each field seen there was filled from the push or from what the app had
 * loaded itself. Signing in comes first, since the push needs the token it returns.
 */
import { createPlan } from '../devserver/src/content/learningPlans';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { pushTo, signedInWithStream } from './pushRoads';

test.use({ timezoneId: 'Asia/Kolkata' });

test("an owner's opened plan push opens that plan for editing, its lists and numbers read from the push's texts", async ({
  app,
  devserver,
}) => {
  const token = await signedInWithStream(app, devserver);
  // Plan dates are in whole seconds, while Date.now() counts milliseconds.
  const start = Math.floor(Date.now() / 1000);
  const plan = createPlan(devserver.server.db, 'u-admin-arjun', {
    CollectionID: 'EP001',
    selectedLang: 'en',
    startDate: start,
    endDate: start + 30 * 24 * 60 * 60,
    frequencyMode: 'Weekly',
    frequency: ['Tue', 'Sat'],
    remindAt: '14:00',
    reminderBefore: 20,
    reminderType: ['email'],
    isActive: true,
    isEdited: false,
    userLocalTimezone: 'Asia/Kolkata',
  });
  // Push data are texts: the lists and numbers travel as their JSON texts.
  const data = Object.fromEntries(
    Object.entries({ ...plan, navigateTo: 'LearningPlanUpdate', uid: 'u-admin-arjun' }).map(([k, v]) => [
      k,
      typeof v === 'string' ? v : JSON.stringify(v),
    ]),
  );
  await pushTo(app, devserver, token, { delivery: 'opened', data });

  await expect(app.getByTestId('plan-step-2')).toBeVisible();
  // Without handed-over collections, the plan's own comes from the home's list.
  await expect(app.getByTestId('plan-collection-name')).not.toHaveText('');
  await expect(app.getByText('Edit learning plan')).toBeVisible();
  // The days left as the text `["Tue","Sat"]`, so a pressed button shows that the app parsed the
  // list again.
  await expect(app.getByTestId('plan-day-Tue')).toHaveAttribute('aria-pressed', 'true');
  await expect(app.getByTestId('plan-day-Sat')).toHaveAttribute('aria-pressed', 'true');
  // The plan's 14:00 is UTC; 5:30 later it is 19:30 in the browser's zone.
  await expect(app.getByTestId('plan-time-text')).toHaveText('7:30 PM');
  await expect(app.getByTestId('plan-minutes-label')).toHaveText('20');
  await expect(app.getByTestId('plan-reminder-email')).toHaveAttribute('aria-checked', 'true');
  // Nothing has been changed yet, so there is nothing to save. Values read wrongly from their
  // texts could look like an edit and enable the button.
  await expect(app.getByTestId('plan-footer-button')).toHaveAttribute('aria-disabled', 'true');
  await app.screenshot({ path: test.info().outputPath('plan-push-edit.png') });
  await expectAccessible(app);
});
