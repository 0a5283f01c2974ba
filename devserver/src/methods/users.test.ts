/*
 * Checks what `createUser` answers and stores for seeded accounts, and whom it refuses. Most tests
 * post the same body with a different token, so differences in the answers come from the account
 * and not from the request. They share one database and depend on their order: the table of seeded
 * accounts must run before the later tests save a language for one user and spoil the saved
 * selection of another.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';
import { savedUserLanguages, userProfileRow } from './users';

const loginBody = {
  activityType: 'Login',
  location: '',
  device: 'Pixel 7',
  os: '14',
  name: 'Meera I.',
  email: 'meera.iyer@example.com',
  sub: 'google-meera',
  id: 'google-meera',
  picture: 'https://example.com/meera.png',
  loginType: 'google',
};

describe('createUser', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  // An undefined primary language stands for an account with no saved selection: the answer then
  // has no `SelectedLanguages`, and the optional chaining below gives undefined as well.
  it.each([
    [seededUids.moderator, 'Moderator', false, 'hi', true, 'Chennai'],
    [seededUids.admin, 'Admin', true, 'en', true, 'Kochi'],
    [seededUids.user, 'User', false, undefined, true, 'Kolkata'],
    [seededUids.otherUser, 'User', false, undefined, false, 'London'],
    [seededUids.appleUser, 'User', false, 'kn', true, 'Mysuru'],
  ])(
    'answers %s with role %s, admin %s, primary language %s, multi-language %s, in %s',
    async (uid, role, isAdmin, primary, multi, city) => {
      // The body is Meera's for all five accounts, so uid, role and admin flag can match only if
      // they come from the token.
      const token = await idTokenFor(server, uid);
      const answer = (await server.post('createUser', loginBody, { token })) as Record<string, unknown>;
      expect(answer).toMatchObject({
        status: 1,
        userRole: role,
        currentUser: { uid, isAdmin },
        userLocation: { city },
        IsMultiLanguageEnabled: multi,
      });
      const selection = answer.SelectedLanguages as { PrimaryLanguage: { shortName: string }; PreferredLanguage: unknown[] } | undefined;
      expect(selection?.PrimaryLanguage.shortName).toBe(primary);
      if (selection) expect(selection.PreferredLanguage.length).toBeGreaterThan(0);
    },
  );

  it('registers the user of the token whatever identity the body claims', async () => {
    const token = await idTokenFor(server, seededUids.otherUser);
    // Three identities meet here: Rohan's token, Meera's e-mail and `sub`, and the moderator's
    // `id`. The row must land under Rohan's uid.
    const forged = { ...loginBody, email: 'meera.iyer@example.com', sub: 'google-meera', id: seededUids.moderator, name: 'Not Rohan' };
    const answer = await server.post('createUser', forged, { token });
    expect(answer).toMatchObject({
      status: 1,
      userRole: 'User',
      currentUser: { uid: seededUids.otherUser, email: 'rohan.mehta@example.com' },
    });
    // `sub` is stored as the body gave it, though it names another person; it is profile data and
    // does not choose the row.
    const row = userProfileRow(server.db, seededUids.otherUser);
    // The name is the person's own profile data; the e-mail stays the verified one.
    expect(row).toMatchObject({ full_name: 'Not Rohan', email: 'rohan.mehta@example.com', provider_sub: 'google-meera' });
    // The moderator's row must not have taken the name, although the body carried that account's
    // uid as `id`.
    expect(userProfileRow(server.db, seededUids.moderator)?.full_name).not.toBe('Not Rohan');
  });

  it('updates the record on a later sign-in and keeps when it was created', async () => {
    const token = await idTokenFor(server, seededUids.admin);
    await server.post('createUser', { ...loginBody, device: 'Old phone', name: 'Arjun' }, { token });
    const first = userProfileRow(server.db, seededUids.admin);
    await server.post('createUser', { ...loginBody, device: 'New phone', name: 'Arjun N.' }, { token });
    const second = userProfileRow(server.db, seededUids.admin);
    // The second sign-in replaces device and name in place, while `created_at` must still equal
    // the value read after the first.
    expect(second).toMatchObject({ device: 'New phone', full_name: 'Arjun N.', created_at: first?.created_at });
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM user_profiles WHERE uid = ?').get(seededUids.admin)).toEqual({ n: 1 });
  });

  it('answers the languages the user saved through the language method', async () => {
    const tamil = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };
    const selection = { PrimaryLanguage: tamil, PreferredLanguage: [tamil] };
    const token = await idTokenFor(server, seededUids.user);
    // The selection is saved through its own method and read back both by `createUser` and by the
    // helper, so all three must agree on the same table row.
    expect(await server.post('saveUserPreferredLanguage', { SelectedLanguages: selection }, { token })).toMatchObject({ status: 1 });
    expect(await server.post('createUser', loginBody, { token })).toMatchObject({ SelectedLanguages: selection });
    expect(savedUserLanguages(server.db, seededUids.user)).toEqual(selection);
  });

  it('leaves an unreadable saved selection out of the answer', async () => {
    // The row exists, as this account answered `kn` in the first test. The text makes `JSON.parse`
    // throw, which is a different path from valid JSON of the wrong shape; both end in undefined.
    server.db.prepare('UPDATE user_languages SET selection = ? WHERE uid = ?').run('{not json', seededUids.appleUser);
    expect(savedUserLanguages(server.db, seededUids.appleUser)).toBeUndefined();
    const token = await idTokenFor(server, seededUids.appleUser);
    const answer = (await server.post('createUser', loginBody, { token })) as Record<string, unknown>;
    expect(answer.status).toBe(1);
    // The property must be absent, not merely empty, and the sign-in itself still succeeds with
    // status 1.
    expect(answer).not.toHaveProperty('SelectedLanguages');
  });

  it.each([
    ['no token', async () => ({})],
    ['a forged token', async () => ({ token: 'forged' })],
    ['a guest token', async () => ({ token: await idTokenFor(server, 'guest') })],
  ])('refuses %s as not authorised and records nothing', async (_label, headersFor) => {
    // The count is taken before the call because earlier tests and the seed may have left rows.
    const before = server.db.prepare('SELECT COUNT(*) AS n FROM user_profiles').get();
    expect(await server.post('createUser', loginBody, await headersFor())).toEqual({ status: 2 });
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM user_profiles').get()).toEqual(before);
  });

  // Each case breaks one rule: a value outside the two login types, 400 characters against a limit
  // of 320, and a number where text is expected. The token is valid, so the answer is status 0 and
  // not 2.
  it.each([
    ['loginType', { ...loginBody, loginType: 'facebook' }],
    ['email', { ...loginBody, email: 'x'.repeat(400) }],
    ['name', { ...loginBody, name: 42 }],
  ])('rejects a bad %s naming the field', async (field, body) => {
    const token = await idTokenFor(server, seededUids.user);
    const answer = (await server.post('createUser', body, { token })) as { status: number; error: string };
    expect(answer.status).toBe(0);
    expect(answer.error).toContain(`"${field}"`);
  });
});
