/*
 * Checks that a caller's location is answered and then kept on that caller's profile. The server
 * starts with Austin as its configured location while the seeded Apple account has its own in
 * Mysuru, so the answer shows which of the two was used.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { parseDevLocation } from '../content/devLocation';
import { startTestServer, type TestServer } from '../testing/testServer';

describe('saveUserLocationInProfile', () => {
  let server: TestServer;
  const location = parseDevLocation(JSON.stringify({ ip: '203.0.113.9', country: 'US', city: 'Austin', currency: 'USD' }));
  beforeAll(async () => {
    server = await startTestServer({ location });
  });
  afterAll(async () => {
    await server.close();
  });

  it("answers the caller's own location, as the sign-in did, and keeps it on the caller profile, which reports it afterwards", async () => {
    const kavya = await idTokenFor(server, seededUids.appleUser);
    const signedIn = (await server.post(
      'createUser',
      { activityType: 'Login', name: 'Kavya R', loginType: 'apple' },
      { token: kavya },
    )) as {
      userLocation: unknown;
    };
    // Three fields and no currency: the sign-in answer may hold more and is matched loosely, while
    // the saved location must equal this exactly.
    const mysuru = { ip: '203.0.113.26', country: 'IN', city: 'Mysuru' };
    expect(signedIn.userLocation).toMatchObject(mysuru);
    // The method updates a profile row and never inserts one; the `createUser` call above ensures
    // that the row exists.
    expect(await server.post('saveUserLocationInProfile', {}, { token: kavya })).toEqual({ status: 1, data: { userLocation: mysuru } });
    const profile = (await server.post('profile', {}, { token: kavya })) as { user: Record<string, unknown> };
    expect(profile.user.userLocation).toEqual(mysuru);

    // Nobody else's profile takes it.
    const rohan = await idTokenFor(server, seededUids.otherUser);
    const other = (await server.post('profile', {}, { token: rohan })) as { user: Record<string, unknown> };
    expect(other.user).not.toHaveProperty('userLocation');
  });

  it('answers a guest too, and refuses a call without an ID token', async () => {
    const guest = await idTokenFor(server, 'guest');
    // The guest falls back to the configured location, answered without its `USD`.
    expect(await server.post('saveUserLocationInProfile', {}, { token: guest })).toEqual({
      status: 1,
      data: { userLocation: { ip: '203.0.113.9', country: 'US', city: 'Austin' } },
    });
    expect(await server.post('saveUserLocationInProfile', {})).toEqual({ status: 2 });
  });
});
