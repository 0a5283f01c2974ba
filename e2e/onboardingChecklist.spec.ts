import { expectAccessible } from './accessibility';
import { signInFirstTime } from './appRoads';
import { checklistPage } from './checklistPage';
import { expect, test } from './fixtures';
import { modalShown } from './modalShown';
import { openMyCourses } from './myCoursesPage';
import { recordOpenedLinks } from './profilePage';

test.use({ viewport: { width: 390, height: 844 } });

test("Ananya's pending course: the checklist from My Courses, completed, then its details", async ({ app }) => {
  const opened = await recordOpenedLinks(app);
  await signInFirstTime(app, 'google-ananya');
  const mine = await openMyCourses(app);
  await expect(mine.courseCard(3)).toContainText('Hindi through Folk Tales');
  await expect(mine.courseCard(3)).toContainText('Onboarding Pending');
  await mine.courseCard(3).click();

  const checklist = checklistPage(app);
  await expect(checklist.screen).toBeVisible();
  await expect(checklist.title).toHaveText('Payment Successful');
  await expect(checklist.close).toBeVisible();
  await expect(checklist.primaryContact).toContainText('Ananya Das');
  await expect(checklist.whatsappNumber).toHaveText('+91 80123 45678');
  // An adult's checklist asks nothing of parents.
  await expect(checklist.bullets).toHaveText([
    '•Video must be kept on at all times',
    '•Homework is mandatory to get course certificate (click here to read homework requirements)',
  ]);
  await app.screenshot({ path: test.info().outputPath('checklist-top.png') });
  await expectAccessible(app);

  // Nothing ticked: only the first step's error.
  await checklist.complete.click();
  await expect(checklist.stepError(1)).toHaveText('Please confirm');
  await expect(checklist.stepError(2)).toHaveCount(0);

  await checklist.whatsappEdit.click();
  await expect(checklist.editInput).toHaveValue('8012345678');
  await checklist.editInput.fill('11111111');
  await checklist.editSave.click();
  await expect(checklist.editError).toHaveText('Please enter a valid whatsapp number');
  await app.screenshot({ path: test.info().outputPath('checklist-edit.png') });
  await checklist.editInput.fill('8012345679');
  await checklist.editInput.press('Enter');
  await expect(checklist.editDialog).toHaveCount(0);
  await expect(checklist.whatsappNumber).toHaveText('+91 80123 45679');

  await checklist.verify.click();
  await checklist.join(0).click();
  await expect.poll(opened.windows).toEqual([
    // Her profile's name, in Bengali, goes into the chat encoded.
    `https://wa.me/15550100200?text=Hello%2C%20I%20am%20${encodeURIComponent('অনন্যা দাস')}%20and%20I%20want%20to%20verify%20my%20WhatsApp%20number`,
    'https://chat.example.org/CRS-1003-B1',
  ]);

  await checklist.bulletLink(1).click();
  await modalShown(app, 'web-view-dialog');
  await expect(checklist.webPageFrame.getByRole('heading', { name: 'Homework requirements' })).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('checklist-homework.png') });
  await checklist.webPageClose.click();
  await expect(checklist.webPage).toHaveCount(0);

  await checklist.confirm.click();
  await checklist.verified.click();
  await checklist.accept.click();
  await checklist.joined(0).click();
  await checklist.complete.scrollIntoViewIfNeeded();
  await app.screenshot({ path: test.info().outputPath('checklist-ticked.png'), fullPage: true });
  await checklist.complete.click();
  await modalShown(app, 'common-dialog-card');
  await expect(app.getByTestId('common-dialog-message')).toHaveText('Onboarding Complete, Thanks!');
  await app.screenshot({ path: test.info().outputPath('checklist-done.png') });
  await expectAccessible(app);
  await app.getByTestId('common-dialog-only').click();

  await expect(mine.screen).toBeVisible();
  await expect(mine.courseCard(3)).toContainText('View details');
  await mine.courseCard(3).click();
  await expect(mine.detailName).toHaveText('Hindi through Folk Tales');
  await expect(mine.person).toContainText('+91 80123 45679');
  await expectAccessible(app);
});
