import { idTokenFor, seededUids } from '../auth/testTokens';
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
    expect(answer.courses.length).toBeGreaterThan(0);
    expect(answer.courses.every((c) => c.type === type && c.courseImageUrl.startsWith(`${server.url}/media/image/course/`))).toBe(true);
  });

  it('answers the checkout discount as configured, 0 included', async () => {
    expect(await server.post('getAllCoursesNewV2', {}, {})).toMatchObject({ courseCheckoutDiscountPercentage: 10 });
    kvSet(server.db, discountKey.namespace, discountKey.key, 0);
    expect(await server.post('getAllCoursesNewV2', {}, {})).toMatchObject({ courseCheckoutDiscountPercentage: 0 });
  });

  it.each([
    ['getUserCourses', 2],
    ['getUserWorkshops', 1],
  ])("%s answers the caller's own registrations only", async (method, offerings) => {
    const own = (await server.post(method, {}, { token: family })) as {
      status: number;
      courses: Array<{ courseOptDetails: unknown[]; docId: string }>;
    };
    expect(own.status).toBe(1);
    expect(own.courses).toHaveLength(1);
    expect(own.courses[0]?.courseOptDetails).toHaveLength(offerings);
    expect(own.courses[0]?.docId).toEqual(expect.any(String));
    expect(await server.post(method, { uid: seededUids.user }, { token: other })).toEqual({ status: 1, courses: [] });
    expect(await server.post(method, {}, {})).toEqual({ status: 2 });
  });
});
