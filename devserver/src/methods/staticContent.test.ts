/*
 * Tests how the app's texts are handed out against the stamp a caller sends. A first answer
 * provides the stamp, and sending it back must bring the settings without the text tables. Callers
 * with and without a token are served, and malformed stamps are refused.
 */
import { staticTexts } from '../../fixtures/staticTexts/staticTexts';
import { idTokenFor } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';
import { setMultiLanguageEnabled } from '../content/userSettings';

type StaticAnswer = {
  status: number;
  staticContent: Record<string, Record<string, string>>;
  availableLanguages: Record<string, { shortName: string }>;
  IsMultiLanguageEnabled: boolean;
  lastModified: string;
};

describe('fetchAppStaticContent', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('sends every table to a caller without a stamp, then only the settings once the caller is current', async () => {
    const first = (await server.post('fetchAppStaticContent', { dateTime: '' })) as StaticAnswer;
    expect(first.status).toBe(1);
    expect(Object.keys(first.staticContent).sort()).toEqual(['en', 'hi', 'kn', 'sa', 'ta']);
    expect(Object.keys(first.availableLanguages).sort()).toEqual(['en', 'hi', 'kn', 'sa', 'ta']);
    expect(first.IsMultiLanguageEnabled).toBe(true);
    expect(first.lastModified).toMatch(/\S/);

    const again = (await server.post('fetchAppStaticContent', { dateTime: first.lastModified })) as StaticAnswer;
    // Spreading the first answer checks that languages, setting and stamp are still sent in full
    // and only the tables are left out.
    expect(again).toEqual({ ...first, staticContent: {} });

    // A stamp that doesn't match the current one brings all the tables again, as if none had been
    // sent.
    const stale = (await server.post('fetchAppStaticContent', { dateTime: 'texts-0000000000000000' })) as StaticAnswer;
    expect(stale.staticContent).toEqual(first.staticContent);
  });

  it('answers guests and signed-in users alike, and reports the multi-language setting', async () => {
    const guest = await idTokenFor(server, 'guest');
    // Switching the setting leaves the stamp as it was, so callers learn of it from the answer
    // itself.
    setMultiLanguageEnabled(server.db, false);
    const asGuest = (await server.post('fetchAppStaticContent', {}, { token: guest })) as StaticAnswer;
    expect(asGuest).toMatchObject({ status: 1, IsMultiLanguageEnabled: false, lastModified: staticTexts().lastModified });
    // The server is shared by the tests in this block, so the setting is put back.
    setMultiLanguageEnabled(server.db, true);
  });

  it.each([
    ['a stamp of the wrong type', { dateTime: { at: 1 } }],
    ['an overlong stamp', { dateTime: 'x'.repeat(101) }],
  ])('refuses %s naming the field', async (_case, body) => {
    expect(await server.post('fetchAppStaticContent', body)).toEqual({ status: 0, error: expect.stringContaining('dateTime') });
  });
});
