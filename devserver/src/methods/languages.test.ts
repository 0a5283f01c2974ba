/*
 * Saves and reads language selections through a running test server, using both body forms the
 * save method takes. Tests share one database, so they use different seeded users to keep
 * selections apart: one user for the current form, another for the older form, and a third for the
 * refusals. A refusal is checked twice over, by the reason it names and by reading the selection
 * again to see that it has not changed.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * These entries hold exactly the three fields the server keeps, so they serve both as input and as
 * the expected result.
 */
const english = { title: 'English', shortName: 'en', shortDesc: 'English' };
const hindi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };
const tamil = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };

describe('user preferred languages', () => {
  let server: TestServer;
  let user: string;
  let other: string;
  beforeAll(async () => {
    server = await startTestServer();
    [user, other] = await Promise.all([idTokenFor(server, seededUids.user), idTokenFor(server, seededUids.otherUser)]);
  });
  afterAll(async () => {
    await server.close();
  });

  it('keeps each user their own selection, stripped of list-only fields', async () => {
    expect(await server.post('getUserPreferredLanguages', {}, { token: user })).toMatchObject({ status: 1, SelectedLanguages: {} });
    // IsEnabled and PrefferedLanguageNum belong to the picker's list; the schema drops them while
    // parsing, before the selection is stored.
    const selection = {
      PrimaryLanguage: { ...hindi, IsEnabled: true, PrefferedLanguageNum: 1 },
      PreferredLanguage: [{ ...hindi, IsEnabled: true, PrefferedLanguageNum: 1 }, english],
    };
    expect(await server.post('saveUserPreferredLanguage', { SelectedLanguages: selection }, { token: user })).toMatchObject({ status: 1 });

    const saved = await server.post('getUserPreferredLanguages', {}, { token: user });
    expect(saved).toMatchObject({
      status: 1,
      SelectedLanguages: { PrimaryLanguage: hindi, PreferredLanguage: [hindi, english] },
      availableLanguages: { hi: expect.objectContaining({ shortName: 'hi' }) },
    });
    // toMatchObject tolerates extra properties, so the absence of the two list-only fields needs
    // this separate look at the text.
    expect(JSON.stringify((saved as { SelectedLanguages: unknown }).SelectedLanguages)).not.toMatch(/IsEnabled|PrefferedLanguageNum/);
    expect(await server.post('getUserPreferredLanguages', {}, { token: other })).toMatchObject({ SelectedLanguages: {} });

    // The second save updates the user's row instead of adding one. Arrays have to match in
    // length, so the three entries show that the new list replaced the old two.
    const replaced = { PrimaryLanguage: tamil, PreferredLanguage: [tamil, hindi, english] };
    await server.post('saveUserPreferredLanguage', { SelectedLanguages: replaced }, { token: user });
    expect(await server.post('getUserPreferredLanguages', {}, { token: user })).toMatchObject({ SelectedLanguages: replaced });
  });

  // The first three rows are well formed and break a rule about the selection as a whole; the last
  // two fail the schema, whose error path supplies the field name. In the duplicate row the titles
  // differ, but the shared short name "hi" is enough to count as the same language.
  it.each([
    [
      'an unknown language',
      { PrimaryLanguage: english, PreferredLanguage: [english, { title: 'Klingon', shortName: 'tlh', shortDesc: 'Klingon' }] },
      'tlh',
    ],
    ['a language twice', { PrimaryLanguage: hindi, PreferredLanguage: [hindi, english, { ...hindi, title: 'Hindi' }] }, 'twice'],
    ['a primary outside the preferred list', { PrimaryLanguage: tamil, PreferredLanguage: [hindi, english] }, 'primary'],
    ['an empty preferred list', { PrimaryLanguage: english, PreferredLanguage: [] }, 'PreferredLanguage'],
    [
      'an entry without a short name',
      { PrimaryLanguage: { title: 'English', shortDesc: 'English' }, PreferredLanguage: [english] },
      'shortName',
    ],
  ])('refuses %s and keeps the saved selection', async (_case, SelectedLanguages, mention) => {
    // Comparing with a reading taken just before makes the check independent of what earlier tests
    // saved for this user.
    const before = await server.post('getUserPreferredLanguages', {}, { token: other });
    const answer = (await server.post('saveUserPreferredLanguage', { SelectedLanguages }, { token: other })) as {
      status: number;
      error: string;
      message: string;
    };
    expect(answer.status).toBe(0);
    expect(answer.error).toContain(mention);
    // The reason is given in both fields because the app may read either.
    expect(answer.message).toBe(answer.error);
    expect(await server.post('getUserPreferredLanguages', {}, { token: other })).toEqual(before);
  });

  it('takes the older three-slot body and keeps it in the current form, the first slot as the primary', async () => {
    const token = await idTokenFor(server, seededUids.appleUser);
    // Slot order becomes list order, and the first slot is also the primary.
    const older = { preferredLanguage: { selectedLanguage1: hindi, selectedLanguage2: english, selectedLanguage3: tamil } };
    expect(await server.post('saveUserPreferredLanguage', older, { token })).toMatchObject({ status: 1 });
    expect(await server.post('getUserPreferredLanguages', {}, { token })).toMatchObject({
      SelectedLanguages: { PrimaryLanguage: hindi, PreferredLanguage: [hindi, english, tamil] },
    });
    // The second and third slots are optional. Missing ones are filtered out, so the stored list
    // has one entry rather than gaps, and it replaces the three saved above.
    const primaryAlone = { preferredLanguage: { selectedLanguage1: english } };
    expect(await server.post('saveUserPreferredLanguage', primaryAlone, { token })).toMatchObject({ status: 1 });
    expect(await server.post('getUserPreferredLanguages', {}, { token })).toMatchObject({
      SelectedLanguages: { PrimaryLanguage: english, PreferredLanguage: [english] },
    });
  });

  // Filled slots are turned into the current form first, so the first two rows meet the same rules
  // as a current body. The other two fail while the slots are parsed, and the message carries the
  // path, such as preferredLanguage.selectedLanguage2.
  it.each([
    [
      'an unknown language',
      { selectedLanguage1: english, selectedLanguage2: { title: 'Klingon', shortName: 'tlh', shortDesc: 'Klingon' } },
      'tlh',
    ],
    [
      'a language in two slots',
      { selectedLanguage1: hindi, selectedLanguage2: english, selectedLanguage3: { ...hindi, title: 'Hindi' } },
      'twice',
    ],
    ['no first slot', { selectedLanguage2: english }, 'selectedLanguage1'],
    ['a slot that is not a language', { selectedLanguage1: english, selectedLanguage2: 'ta' }, 'selectedLanguage2'],
  ])('refuses an older body with %s, naming it in message and error', async (_case, slots, mention) => {
    const before = await server.post('getUserPreferredLanguages', {}, { token: other });
    const answer = await server.post('saveUserPreferredLanguage', { preferredLanguage: slots }, { token: other });
    // An exact comparison: the refusal has these three fields and no others.
    expect(answer).toEqual({ status: 0, message: expect.stringContaining(mention), error: expect.stringContaining(mention) });
    expect(await server.post('getUserPreferredLanguages', {}, { token: other })).toEqual(before);
  });

  // The two refusals differ on purpose: status 2 means there is no user, while a guest who tries
  // to save gets status 0 and stays signed in. Reading works for guests and gives an empty
  // selection without a database lookup.
  it('answers status 2 without a user and refuses a guest without ending the guest session', async () => {
    const selection = { PrimaryLanguage: english, PreferredLanguage: [english] };
    expect(await server.post('saveUserPreferredLanguage', { SelectedLanguages: selection })).toEqual({ status: 2 });
    expect(await server.post('getUserPreferredLanguages', {})).toEqual({ status: 2 });
    const guest = await idTokenFor(server, 'guest');
    expect(await server.post('saveUserPreferredLanguage', { SelectedLanguages: selection }, { token: guest })).toMatchObject({ status: 0 });
    expect(await server.post('getUserPreferredLanguages', {}, { token: guest })).toMatchObject({ status: 1, SelectedLanguages: {} });
  });
});
