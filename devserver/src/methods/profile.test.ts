/*
 * Tests the profile method over HTTP against one server that all the cases share. Tokens are made
 * for seeded accounts, and the answers are compared with what the token, the account or an earlier
 * createUser call supplied. Registrations stay in the server's database between cases, so a case
 * that needs an unregistered account must use one that no earlier case has registered.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

describe('profile', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('answers the verified account before any registration', async () => {
    const token = await idTokenFor(server, seededUids.admin);
    const answer = await server.post('profile', {}, { token });
    expect(answer).toMatchObject({
      status: 1,
      user: { uid: seededUids.admin, loginType: 'google', fullName: 'Arjun Nair', email: 'arjun.nair@example.com', isAdmin: true },
    });
  });

  it('answers what registration recorded, for the user of the token only', async () => {
    const kavya = await idTokenFor(server, seededUids.appleUser);
    await server.post(
      'createUser',
      { activityType: 'Login', name: 'Kavya R', picture: 'https://example.com/k.png', loginType: 'apple' },
      {
        token: kavya,
      },
    );
    // The post helper's result is cast, not validated, so the expectations below are the real
    // check of its shape.
    const own = (await server.post('profile', {}, { token: kavya })) as { user: Record<string, unknown> };
    expect(own.user).toMatchObject({ loginType: 'apple', fullName: 'Kavya R', profileImage: 'https://example.com/k.png', isAdmin: false });
    // The registration sent no location, and the key must then be left out altogether, not sent as
    // null.
    expect(own.user).not.toHaveProperty('userLocation');
    expect(typeof (own.user.createdAt as { _seconds: unknown })._seconds).toBe('number');

    const rohan = await idTokenFor(server, seededUids.otherUser);
    const other = (await server.post('profile', {}, { token: rohan })) as { user: Record<string, unknown> };
    // Asked after the other account registered, so a record looked up without regard to the token
    // would show the wrong name here.
    expect(other.user).toMatchObject({ uid: seededUids.otherUser, fullName: 'Rohan Mehta' });
  });

  it('carries the about and contact records with absolute page addresses', async () => {
    const token = await idTokenFor(server, seededUids.user);
    const answer = (await server.post('profile', {}, { token })) as {
      aboutUs: { AboutUsFullURL: Record<string, string>; AboutUsIconFullURL: string };
      contactUs: unknown;
    };
    // The port is matched as any digits, because the address has to follow the running server.
    expect(answer.aboutUs.AboutUsFullURL.en).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stories\/about\/en\.html$/);
    expect(answer.aboutUs.AboutUsIconFullURL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/image\/logo\/Tarovela\.svg$/);
    // Fetching the icon proves that the address leads to a served SVG and is not merely well
    // formed.
    expect((await fetch(answer.aboutUs.AboutUsIconFullURL)).headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(answer.contactUs).toMatchObject({ email: expect.any(String), phoneNumbers: expect.arrayContaining(['+1 555-123-4567']) });
  });

  // The headers come from functions because the table is built before beforeAll has started the
  // server.
  it.each([
    ['no token', async () => ({})],
    ['a guest token', async () => ({ token: await idTokenFor(server, 'guest') })],
  ])('refuses %s', async (_label, headersFor) => {
    expect(await server.post('profile', {}, await headersFor())).toEqual({ status: 2 });
  });
});
