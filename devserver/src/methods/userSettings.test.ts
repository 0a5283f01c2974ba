/*
 * Checks settings and locations that differ by account: the multi-language flag, the forced update
 * and the region that filters courses and workshops. The setters write straight to the test
 * server's database, and the effect is then read through the methods the app calls. One server
 * serves all tests, so a changed setting stays changed; the later tests on the Apple account look
 * at its location, not at its language flag.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { setAppUpdate, setMultiLanguage } from '../content/userSettings';
import { startTestServer, type TestServer } from '../testing/testServer';

const loginBody = { activityType: 'Login', location: '', device: 'Pixel 7', os: '14', loginType: 'google' };
type Flagged = { IsMultiLanguageEnabled?: unknown; update?: unknown };
type OfferingList = { ipLocationData: unknown; courses: Array<{ applicableRegion: { countries: string[] } }> };

describe('per-user settings and locations', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Pune is not the city of any identity tested below, so an answer that fell back to this
    // configured location would be noticed.
    server = await startTestServer({
      location: { ip: '192.0.2.1', country: 'IN', city: 'Pune', currency: 'INR', dataProvider: 'devserver' },
    });
  });
  afterAll(async () => {
    await server.close();
  });

  // The three methods that tell the app whether several content languages are on.
  async function multiLanguageAnswers(token: string): Promise<unknown[]> {
    const answers = (await Promise.all([
      server.post('createUser', loginBody, { token }),
      server.post('fetchAppStaticContent', { dateTime: '' }, { token }),
      server.post('mEpicCollectionList', {}, { token }),
    ])) as Flagged[];
    // The results keep the order of the calls above, whichever finishes first, and an answer
    // lacking the flag shows up as undefined.
    return answers.map((a) => a.IsMultiLanguageEnabled);
  }

  it.each([
    ['a seeded user with the setting on', seededUids.user, true],
    ['a seeded user with the setting off', seededUids.otherUser, false],
  ])('%s gets the same answer from all three methods', async (_label, uid, enabled) => {
    expect(await multiLanguageAnswers(await idTokenFor(server, uid))).toEqual([enabled, enabled, enabled]);
  });

  it('follows a change of one account only', async () => {
    setMultiLanguage(server.db, seededUids.appleUser, false);
    expect(await multiLanguageAnswers(await idTokenFor(server, seededUids.appleUser))).toEqual([false, false, false]);
    // The moderator serves as the control: a setter that changed more than the given account would
    // turn these answers to false.
    expect(await multiLanguageAnswers(await idTokenFor(server, seededUids.moderator))).toEqual([true, true, true]);
  });

  it('asks one account for a forced update and leaves the others alone', async () => {
    setAppUpdate(server.db, seededUids.admin, 'force_update');
    const list = async (uid: string) =>
      ((await server.post('mEpicCollectionList', {}, { token: await idTokenFor(server, uid) })) as Flagged).update;
    expect(await list(seededUids.admin)).toBe('force_update');
    expect(await list(seededUids.moderator)).toBe('no_update');
    // The update setting leaves the account's language setting as it was.
    expect(await multiLanguageAnswers(await idTokenFor(server, seededUids.admin))).toEqual([true, true, true]);
  });

  // Seeded locations take precedence over the configured one, even within the same country: the
  // Indian identity gets Mysuru, not Pune.
  it.each([
    ['a US identity', 'u-user-karthik', { country: 'US', city: 'San Jose', currency: 'USD' }],
    ['a UK identity', seededUids.otherUser, { country: 'GB', city: 'London', currency: 'GBP' }],
    ['an Indian identity', seededUids.appleUser, { country: 'IN', city: 'Mysuru', currency: 'INR' }],
  ])('%s registers with its own location and lists only the courses and workshops open there', async (_label, uid, where) => {
    const token = await idTokenFor(server, uid);
    // The country of the sign-in answer is sent on as `countryCode`, so the list is asked for the
    // way a client would after signing in.
    const registered = (await server.post('createUser', loginBody, { token })) as { userLocation: { country: string } };
    expect(registered.userLocation).toMatchObject(where);
    for (const method of ['getAllCoursesNewV2', 'getAllWorkshops']) {
      const answer = (await server.post(
        method,
        { countryCode: registered.userLocation.country, isMobile: true },
        { token },
      )) as OfferingList;
      expect(answer.ipLocationData).toMatchObject(where);
      // An empty body gives the unfiltered list, from which the expected one is worked out here
      // instead of being written down.
      const all = (await server.post(method, {}, { token })) as OfferingList;
      // An offering is open if its regions name the country or `all`, in any letter case. For GB,
      // regions of `['IN', 'GB']` stay and `['IN']` alone drops out. The comparison below also
      // demands the same order.
      const open = all.courses.filter((c) =>
        c.applicableRegion.countries.some((r) => ['all', where.country.toLowerCase()].includes(r.toLowerCase())),
      );
      expect(answer.courses).toEqual(open);
    }
  });

  it('a US list leaves out the courses only for India, which an unfiltered list has', async () => {
    const token = await idTokenFor(server, 'u-user-karthik');
    // Regions are joined per course, so `'IN'` stands for a course open in India alone; one open
    // in India and the US would read `'IN,US'` and not match.
    const regions = async (body: object) =>
      ((await server.post('getAllCoursesNewV2', body, { token })) as OfferingList).courses.map((c) => c.applicableRegion.countries.join());
    expect(await regions({})).toContain('IN');
    expect(await regions({ countryCode: 'US' })).not.toContain('IN');
  });

  it('a guest gets the configured location', async () => {
    const guest = await idTokenFor(server, 'guest');
    const answer = (await server.post('getAllCoursesNewV2', { countryCode: 'IN' }, { token: guest })) as OfferingList;
    // The exact comparison also shows that the configured `dataProvider` is not passed on.
    expect(answer.ipLocationData).toEqual({ ip: '192.0.2.1', country: 'IN', city: 'Pune', currency: 'INR' });
  });
});
