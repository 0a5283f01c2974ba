/*
 * Checks the my-courses list and the registration details behind it, once at phone size and once
 * at tablet size. The list is read first, then a course with a batch is opened, and after going
 * back one whose batch is gone. The expected names, states and links come from the seeded
 * registrations.
 */
import { expectAccessible } from './accessibility';
import { signInFirstTime } from './appRoads';
import { expect, test } from './fixtures';
import { openMyCourses } from './myCoursesPage';
import { recordOpenedLinks } from './profilePage';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

// The loop runs while the tests are being collected and registers one test per device. Each has
// its own describe block, which keeps its viewport from applying to the other.
for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`on a ${device}`, () => {
    test.use({ viewport });

    test("Ananya's registrations: paid ones only, a course's batch, group link and WhatsApp contact", async ({ app }) => {
      const opened = await recordOpenedLinks(app);
      await signInFirstTime(app, 'google-ananya');
      const mine = await openMyCourses(app);
      // The ended course, two children's courses, the adult course still onboarding and the workshop;
      // never the failed payment.
      await expect(mine.cardNames).toHaveText([
        'Kannada Stories at Bedtime',
        'Stories of the Epics for Young Readers',
        'Shloka Chanting for Beginners',
        'Hindi through Folk Tales',
        'Rangoli Workshop',
      ]);
      // Courses and workshops are numbered separately, each from 0: the workshop is the fifth name
      // above but workshop card 0.
      await expect(mine.courseCard(0)).toContainText('Course Completed');
      await expect(mine.courseCard(3)).toContainText('Onboarding Pending');
      await expect(mine.workshopCard(0)).toContainText('Onboarding Pending');
      // The failed payment's course is still one to join; a registered one never is.
      await expect(mine.featured.filter({ hasText: 'Festivals of India' })).toHaveCount(1);
      await expect(mine.featured.filter({ hasText: 'Stories of the Epics' })).toHaveCount(0);
      await app.screenshot({ path: test.info().outputPath(`my-courses-${device}.png`), fullPage: true });
      await expectAccessible(app);

      await mine.courseCard(1).click();
      await expect(mine.detail).toBeVisible();
      await expect(mine.detailName).toHaveText('Stories of the Epics for Young Readers');
      // Matches a text such as `5:30 PM IST (Saturday)`. Time and zone are left open, but the zone
      // must be three capitals and the day one of the three named.
      await expect(mine.classTime).toHaveText(/^\d{1,2}:\d{2} [AP]M [A-Z]{3} \((Saturday|Sunday|Wednesday)\)$/);
      await expect(mine.meeting).toContainText('Meeting ID: CRS-1001-B1-room');
      await expect(mine.person).toContainText('Parent Details');
      await expect(mine.person).toContainText('+91 98000 00001');
      await app.screenshot({ path: test.info().outputPath(`my-course-detail-${device}.png`), fullPage: true });
      await expectAccessible(app);
      await mine.group.click();
      await mine.whatsappContact.click();
      // Holds the opened addresses in the order of the two clicks, the group first.
      await expect.poll(opened.windows).toEqual(['https://chat.example.org/CRS-1001-B1', 'https://wa.me/918040001234']);

      await mine.detailBack.click();
      await expect(mine.screen).toBeVisible();
      await mine.courseCard(0).click();
      // The chosen batch is gone: the course's own meeting and group, no class time.
      await expect(mine.detailName).toHaveText('Kannada Stories at Bedtime');
      // Checked after the name has appeared, so the missing time is not just a detail that is
      // still loading.
      await expect(mine.classTime).toHaveCount(0);
      await expect(mine.meeting).toContainText('Meeting ID: CRS-1006-room');
      await expect(mine.person).toContainText('Adult Details');
      await expectAccessible(app);
    });
  });
}
