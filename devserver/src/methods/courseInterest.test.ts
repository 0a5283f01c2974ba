/*
 * Sends course interests to a running test server and checks both the answer and the rows left in
 * support_requests. The tests build their requests from a course in the server's own catalogue, so
 * a valid body stays valid when the fixtures change. Refusals are checked by the field they name
 * and by an unchanged row count.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { listOfferings } from '../content/catalogue';
import { startTestServer, type TestServer } from '../testing/testServer';

describe('recordCourseInterestV2', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer();
    token = await idTokenFor(server, seededUids.user);
  });
  afterAll(async () => {
    await server.close();
  });
  // A function, because the server does not exist until beforeAll has run. It takes the second
  // listed course.
  const course = () => listOfferings(server.db, 'course')[1];
  // The given fields are spread last, so they replace the valid defaults.
  const body = (fields: Record<string, unknown> = {}) => ({
    courseName: course()?.courseName,
    whatsappNumber: '+919845012345',
    email: 'Ananya.Das@example.com',
    courseData: course(),
    ...fields,
  });
  const kept = () =>
    server.db.prepare("SELECT uid, body FROM support_requests WHERE kind = 'courseInterest'").all() as Array<{ uid: string; body: string }>;

  it("keeps a signed-in user's interest, the address in lower case", async () => {
    expect(await server.post('recordCourseInterestV2', body(), { token })).toEqual({ status: 1 });
    const rows = kept();
    expect(rows.at(-1)?.uid).toBe(seededUids.user);
    // The whole posted course goes in, but just its id and name are kept, next to the contact
    // details.
    expect(JSON.parse(rows.at(-1)?.body ?? '{}')).toEqual({
      courseId: course()?.courseId,
      courseName: course()?.courseName,
      email: 'ananya.das@example.com',
      whatsappNumber: '+919845012345',
    });
  });

  // The bounds are 8 and 15 digits, so 7 and 16 fall just outside. CRS-0000 has a valid shape and
  // fails at the catalogue lookup. The last row pairs a listed course with a name that is not its
  // own.
  it.each([
    ['an address without a dotted domain', { email: 'a@b' }, 'Invalid email'],
    ['a number without "+"', { whatsappNumber: '919845012345' }, 'Invalid whatsappNumber'],
    ['a number of 7 digits', { whatsappNumber: '+9845012' }, 'Invalid whatsappNumber'],
    ['a number of 16 digits', { whatsappNumber: '+1234567890123456' }, 'Invalid whatsappNumber'],
    ['a course that is not listed', { courseData: { courseId: 'CRS-0000' } }, 'Invalid courseData'],
    ["another course's name", { courseName: 'Something else' }, 'Invalid courseName'],
  ])('refuses %s, naming the field', async (_name, fields, error) => {
    const before = kept().length;
    expect(await server.post('recordCourseInterestV2', body(fields), { token })).toEqual({ status: 0, error });
    expect(kept()).toHaveLength(before);
  });

  it('refuses guests and callers without a token', async () => {
    const guest = await idTokenFor(server, 'guest');
    // A guest holds a valid token yet gets the same status 2 as a caller with none.
    expect(await server.post('recordCourseInterestV2', body(), { token: guest })).toMatchObject({ status: 2 });
    expect(await server.post('recordCourseInterestV2', body(), {})).toMatchObject({ status: 2 });
  });
});
