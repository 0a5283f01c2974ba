/*
 * Two routes look a course up by its id: one renders a page of its form, the other redirects to
 * page 1. An unknown course gets a 404 from both. Pages use the same renderer and content policy
 * as stories.
 */
import { listOfferings } from '../content/catalogue';
import { renderStoryPage, storyPagePolicy } from '../media/storyPage';
import type { ServerModule } from '../serverDeps';

/**
 * This count, the entries of pageTexts and the [1-3] pattern in the route have to change together.
 */
const PAGES = 3;
const pageTexts = [
  'Tell us who will join the classes and how old they are.',
  'Choose the days and times that suit your family best.',
  'Thank you! Our team will write to you with the next steps.',
];

// Stand-ins for the outside sign-up forms of courses registered elsewhere: three pages, each
// linking to the next, and short links that lead to a form's first page.
export const module: ServerModule = {
  name: 'courseForms',
  register(app, { db }) {
    const courseNamed = (courseId: string) => listOfferings(db, 'course').find((c) => c.courseId === courseId);

    app.get<{ Params: { courseId: string; page: string } }>('/forms/interest/:courseId/:page', async (req, reply) => {
      const course = courseNamed(req.params.courseId);
      // Testing the text first keeps out forms that Number would accept, such as "01" or "1.0";
      // these become NaN and end in the 404 below.
      const page = /^[1-3]$/.test(req.params.page) ? Number(req.params.page) : NaN;
      if (!course || Number.isNaN(page)) return reply.code(404).send({ error: 'Not found' });
      // Page 2 links to page 3; on page 3 the comparison 3 < 3 fails, so the last page has no
      // link.
      const next = page < PAGES ? [{ href: `/forms/interest/${course.courseId}/${page + 1}`, text: 'Next page' }] : [];
      const html = renderStoryPage({
        title: `${course.courseName.trim()}: sign-up, page ${page} of ${PAGES}`,
        language: 'en',
        paragraphs: [pageTexts[page - 1] ?? ''],
        pictureUrl: course.courseImageUrl,
        links: next,
      });
      return reply.type('text/html; charset=utf-8').header('content-security-policy', storyPagePolicy).send(html);
    });

    app.get<{ Params: { courseId: string } }>('/forms/s/:courseId', async (req, reply) => {
      const course = courseNamed(req.params.courseId);
      if (!course) return reply.code(404).send({ error: 'Not found' });
      return reply.redirect(`/forms/interest/${course.courseId}/1`);
    });
  },
};
