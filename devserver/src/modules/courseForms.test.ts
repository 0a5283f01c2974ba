/*
 * These tests check the form pages, their short links and the course addresses that lead to them,
 * against one shared server with its seeded catalogue.
 */
import { listOfferings } from '../content/catalogue';
import { startTestServer, type TestServer } from '../testing/testServer';

describe('the course sign-up form stand-ins', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('serves three pages, each linking to the next, and a short link to the first', async () => {
    const course = listOfferings(server.db, 'course')[0];
    const first = await fetch(`${server.url}/forms/interest/${course?.courseId}/1`);
    expect(first.status).toBe(200);
    expect(await first.text()).toContain(`href="/forms/interest/${course?.courseId}/2"`);
    const last = await (await fetch(`${server.url}/forms/interest/${course?.courseId}/3`)).text();
    expect(last).toContain('page 3 of 3');
    expect(last).not.toContain('Next page');
    // Redirects are not followed, so the test sees the 302 and its location instead of the page
    // behind it.
    const short = await fetch(`${server.url}/forms/s/${course?.courseId}`, { redirect: 'manual' });
    expect(short.status).toBe(302);
    expect(short.headers.get('location')).toBe(`/forms/interest/${course?.courseId}/1`);
  });

  // Covers an unknown course on both routes and a page number past the last.
  it.each(['/forms/interest/CRS-0000/1', '/forms/interest/CRS-1001/4', '/forms/s/CRS-0000'])('%s is not found', async (path) => {
    expect((await fetch(`${server.url}${path}`, { redirect: 'manual' })).status).toBe(404);
  });

  it('lists course links as absolute addresses of the server', async () => {
    // The host header names the test server, port included, so the absolute addresses in the
    // answer can be compared with server.url.
    const answer = (await server.post('getAllCoursesNewV2', {}, { host: new URL(server.url).host })) as {
      courses: Array<{ courseURL: string }>;
    };
    expect(answer.courses.every((c) => c.courseURL.startsWith(`${server.url}/forms/`))).toBe(true);
  });
});
