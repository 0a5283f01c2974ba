/*
 * A gallery build of the course detail runs against the dev server, and one test follows an
 * interest from the form to the stored request and on through the embedded sign-up pages. The
 * course is handed to the page before it loads, the request is checked in the database, and the
 * way back is walked page by page.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { listOfferings } from '../devserver/src/content/catalogue';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { expectAccessible } from './accessibility';
import { signInWithChooser } from './accountChooser';
import { expect } from './fixtures';
import { galleryTest } from './galleryTest';
import { modalShown } from './modalShown';

const root = path.resolve(import.meta.dirname, '..');
const distDir = path.join(root, 'dist', 'galleryCourses');
/**
 * This must be the same folder that beforeAll builds into, or the gallery and its build would part
 * ways.
 */
const test = galleryTest(distDir, 'course-interest');

test.beforeAll(() => {
  viteBuildIfNeeded({
    outDir: distDir,
    configFile: 'e2e/galleryCourses/vite.config.ts',
    inputs: ['e2e/galleryCourses', 'e2e/galleryShared'],
  });
});

/**
 * Resolved anew on each use, so one locator keeps working while the iframe moves from page to
 * page; first() avoids a strict-mode error should there be several iframes.
 */
const frame = (page: Page) => page.frameLocator('iframe').first();

test('a signed-in user records an interest, the sign-up form opens in the app and back walks its three pages', async ({
  gallery: page,
  devserver,
}) => {
  // Only a course whose form is a path on the dev server will do, as the server's address is put
  // in front of that path below.
  const course = listOfferings(devserver.server.db, 'course').find((c) => c.courseURL.startsWith('/forms/interest/'));
  expect(course).toBeDefined();
  // An init script runs before the page's own scripts, so the input is in place when the gallery
  // starts; it has to be registered before goto.
  await page.addInitScript((value) => void ((window as unknown as { __galleryInput: unknown }).__galleryInput = value), {
    course: { ...course, courseURL: `${devserver.url}${course?.courseURL ?? ''}` },
  });
  await page.goto(devserver.url);
  await signInWithChooser(page, () => page.getByTestId('gallery-sign-in').click(), 'google-arjun');
  await expect(page.getByTestId('gallery-sign-in')).toHaveText('Signed in');

  await page.getByTestId('gallery-interested').click();
  await modalShown(page, 'course-interest-form');
  await expect(page.getByTestId('course-interest-email')).toHaveValue('arjun.nair@example.com');
  await expect(page.getByTestId('course-interest-whatsapp-number')).toBeFocused();
  await page.getByTestId('course-interest-whatsapp-number').fill('9845012345');
  await page.screenshot({ path: test.info().outputPath('interest-form.png') });
  await expectAccessible(page);
  await page.getByTestId('course-interest-proceed').click();

  await expect(page.getByTestId('course-interest-web-view-screen')).toBeVisible();
  // A function, so that each poll queries the table afresh.
  const kept = () =>
    devserver.server.db.prepare("SELECT uid, body FROM support_requests WHERE kind = 'courseInterest'").all() as Array<{
      uid: string;
      body: string;
    }>;
  // The form screen can show before the request is stored, hence the poll; exactly 1 also rules
  // out a double submission.
  await expect.poll(() => kept().length).toBe(1);
  // The number typed as 9845012345 is stored with the country prefix, as +919845012345.
  expect(JSON.parse(kept()[0]?.body ?? '{}')).toMatchObject({ courseId: course?.courseId, whatsappNumber: '+919845012345' });

  const form = frame(page);
  await expect(form.getByRole('heading')).toContainText('page 1 of 3');
  await form.getByRole('link', { name: 'Next page' }).click();
  await expect(form.getByRole('heading')).toContainText('page 2 of 3');
  await form.getByRole('link', { name: 'Next page' }).click();
  await expect(form.getByRole('heading')).toContainText('page 3 of 3');
  await page.screenshot({ path: test.info().outputPath('sign-up-form.png') });
  await expectAccessible(page);

  // The toolbar button and Escape both step back inside the form, 3 to 2 and 2 to 1. Only from
  // page 1 does back leave the form for the course detail.
  await page.getByTestId('toolbar-back').click();
  await expect(form.getByRole('heading')).toContainText('page 2 of 3');
  await page.keyboard.press('Escape');
  await expect(form.getByRole('heading')).toContainText('page 1 of 3');
  await page.getByTestId('toolbar-back').click();
  await expect(page.getByTestId('course-detail-screen')).toBeVisible();
  await expectAccessible(page);
});
