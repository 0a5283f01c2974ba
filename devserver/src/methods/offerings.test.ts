/*
 * Checks the public lists of courses and workshops and the lists of a user's own paid
 * registrations. The server starts with a fixed location, so the location in the answers can be
 * compared exactly. One of the two signed-in users has seeded registrations and the other has
 * none. The tests share one database, so the last one compares the list before and after its own
 * write instead of assuming a length.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { saveRegistration } from '../content/registrations';
import { kvSet } from '../db/database';
import { startTestServer, type TestServer } from '../testing/testServer';
import { discountKey } from '../content/checkoutDiscount';

describe('course and workshop methods', () => {
  let server: TestServer;
  let family: string;
  let other: string;
  beforeAll(async () => {
    server = await startTestServer({
      location: { ip: '203.0.113.9', country: 'US', city: 'Austin', currency: 'USD', dataProvider: 'devserver' },
    });
    [family, other] = await Promise.all([idTokenFor(server, seededUids.user), idTokenFor(server, seededUids.otherUser)]);
  });
  afterAll(async () => {
    await server.close();
  });

  // The date field has a different name in each answer, so the case supplies it and the
  // expectation uses it as a computed key.
  it.each([
    ['getAllCoursesNewV2', 'course', 'coursesDataLastModifiedDate'],
    ['getAllWorkshops', 'workshop', 'workshopsDataLastModifiedDate'],
  ])('%s lists %s offerings with the configured location to a caller without an account', async (method, type, stampField) => {
    const answer = (await server.post(method, { countryCode: 'US', isMobile: true }, {})) as Record<string, unknown> & {
      courses: Array<{ type: string; courseImageUrl: string; orderNumber: number }>;
    };
    expect(answer).toMatchObject({
      status: 1,
      ipLocationData: { ip: '203.0.113.9', country: 'US', city: 'Austin' },
      [stampField]: expect.any(String),
    });
    // Needed before the next check, because every is true for an empty array.
    expect(answer.courses.length).toBeGreaterThan(0);
    expect(answer.courses.every((c) => c.type === type && c.courseImageUrl.startsWith(`${server.url}/media/image/course/`))).toBe(true);
  });

  it('answers the checkout discount as configured, 0 included', async () => {
    expect(await server.post('getAllCoursesNewV2', {}, {})).toMatchObject({ courseCheckoutDiscountPercentage: 10 });
    // A stored 0 is a real setting. Code that tested for a falsy value would take it as unset and
    // not answer 0.
    kvSet(server.db, discountKey.namespace, discountKey.key, 0);
    expect(await server.post('getAllCoursesNewV2', {}, {})).toMatchObject({ courseCheckoutDiscountPercentage: 0 });
  });

  // The numbers count the offerings in each registration: [1, 2, 1] means three registrations, the
  // second of them for two courses.
  it.each([
    ['getUserCourses', [1, 2, 1]],
    ['getUserWorkshops', [1]],
  ])("%s answers the caller's own paid registrations only, oldest first", async (method, offerings) => {
    const own = (await server.post(method, {}, { token: family })) as {
      status: number;
      courses: Array<{ courseOptDetails: unknown[]; docId: string; paymentStatus: unknown; createdAt: { _seconds: number } }>;
    };
    expect(own.status).toBe(1);
    expect(own.courses.map((c) => c.courseOptDetails.length)).toEqual(offerings);
    expect(own.courses.every((c) => c.paymentStatus === true && typeof c.docId === 'string')).toBe(true);
    const times = own.courses.map((c) => c.createdAt._seconds);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The body names the first user but the token belongs to the second, and the token decides.
    expect(await server.post(method, { uid: seededUids.user }, { token: other })).toEqual({ status: 1, courses: [] });
    expect(await server.post(method, {}, {})).toEqual({ status: 2 });
  });

  it.each([
    ['a failed payment', false],
    ['a payment still pending', ''],
    ['no payment state', undefined],
  ])('leaves out a registration after %s', async (_case, paymentStatus) => {
    const before = (await server.post('getUserCourses', {}, { token: family })) as { courses: unknown[] };
    // Written straight to the store, so the payment checks made when a registration is posted do
    // not come into play. None of the three states may be listed as paid.
    saveRegistration(server.db, seededUids.user, 'course', { courseOptDetails: [{ courseId: 'CRS-1001' }], paymentStatus });
    const after = (await server.post('getUserCourses', {}, { token: family })) as { courses: unknown[] };
    expect(after.courses).toHaveLength(before.courses.length);
  });
});
