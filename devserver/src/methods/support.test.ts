/*
 * Drives the three support forms through a running test server and compares their answers with the
 * rows left in `support_requests`. The sample bodies at the top are valid, and most refusal cases
 * copy one of them and spoil a single field. All tests share one server and its database, so they
 * measure from the number of rows found at their start instead of expecting an empty table.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

const feedback = { name: 'Arjun', email: 'arjun.nair@example.com', feedback: 'Lovely stories', os: '14', device: 'Pixel 8' };
/**
 * The phone number is 12 characters as typed and 10 once trimmed, the shortest length accepted.
 * The round trip below expects it to be stored with its spaces.
 */
const volunteer = {
  name: 'Arjun',
  email: 'arjun.nair@example.com',
  whatsappNumber: ' 9876543210 ',
  interestedCategories: ['Teaching', 'Translation'],
  selectedLanguages: ['Hindi'],
};

const issue = {
  deviceManufacturer: 'Web',
  deviceModel: 'Web browser',
  appVersion: '7.2',
  appBuildNumber: '1',
  appPrimaryLanguage: 'en',
  platform: 'Android',
  osVersion: '14',
  isTabletOrIpad: false,
  issueDescription: 'The audio stops.',
  issueCategory: 'App not working on my phone',
  countryCode: '',
  whatsappNumber: '919876543210',
  email: 'arjun.nair@example.com',
};

describe('the support forms', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });
  // Rows come in id order, so `slice(before)` yields those a test has added. The stored JSON is
  // parsed so that bodies compare as objects, whatever their key order.
  const kept = () =>
    (
      server.db.prepare('SELECT uid, kind, body FROM support_requests ORDER BY id').all() as Array<{
        uid: string;
        kind: string;
        body: string;
      }>
    ).map((row) => ({ ...row, body: JSON.parse(row.body) as unknown }));

  it.each([
    ['submitFeedback', feedback, 'feedback'],
    ['submitVolunteerInformation', volunteer, 'volunteer'],
    ['reportIssue', issue, 'issue'],
  ])('%s keeps the request for the user of the token and answers a message', async (method, body, kind) => {
    const before = kept().length;
    const token = await idTokenFor(server, seededUids.user);
    expect(await server.post(method, body, { token })).toEqual({ status: 1, message: expect.any(String) });
    expect(kept().slice(before)).toEqual([{ uid: seededUids.user, kind, body }]);
  });

  // The headers come from functions because `it.each` takes its table before `beforeAll` has
  // started the server that a guest token needs.
  it.each([
    ['no token', async () => ({})],
    ['a guest token', async () => ({ token: await idTokenFor(server, 'guest') })],
    ['a forged token', async () => ({ token: 'not-a-token' })],
  ])('refuses %s with status 2 and keeps nothing', async (_label, headersFor) => {
    const before = kept().length;
    for (const [method, body] of [
      ['submitFeedback', feedback],
      ['submitVolunteerInformation', volunteer],
      ['reportIssue', issue],
    ] as const) {
      expect(await server.post(method, body, await headersFor())).toEqual({ status: 2 });
    }
    expect(kept()).toHaveLength(before);
  });

  // Several values sit one step past a limit: a name of 101 characters against 100, a device model
  // of 121 against 120, a volunteer's number of 9 or 14 against 10 to 13. `'+1 5551234567'` fails
  // on its plus sign and space, since the issue form takes digits alone.
  it.each([
    ['submitFeedback', { ...feedback, email: 'a+b@x.com' }, 'email'],
    ['submitFeedback', { ...feedback, feedback: '' }, 'feedback'],
    ['submitFeedback', { ...feedback, name: 'x'.repeat(101) }, 'name'],
    ['submitFeedback', { ...feedback, os: 14 }, 'os'],
    ['submitFeedback', { name: 'A', email: 'a@b.co', feedback: 'x', os: '1' }, 'device'],
    ['submitVolunteerInformation', { ...volunteer, whatsappNumber: '987654321' }, 'whatsappNumber'],
    ['submitVolunteerInformation', { ...volunteer, whatsappNumber: '98765432101234' }, 'whatsappNumber'],
    ['submitVolunteerInformation', { ...volunteer, email: 'a@b.info' }, 'email'],
    ['submitVolunteerInformation', { ...volunteer, interestedCategories: [] }, 'interestedCategories'],
    ['submitVolunteerInformation', { ...volunteer, selectedLanguages: [7] }, 'selectedLanguages.0'],
    ['reportIssue', { ...issue, isTabletOrIpad: 'no' }, 'isTabletOrIpad'],
    ['reportIssue', { ...issue, platform: 'web' }, 'platform'],
    ['reportIssue', { ...issue, whatsappNumber: '+1 5551234567' }, 'whatsappNumber'],
    ['reportIssue', { ...issue, issueDescription: '   ' }, 'issueDescription'],
    ['reportIssue', { ...issue, issueCategory: '' }, 'issueCategory'],
    ['reportIssue', { ...issue, email: 'a@b' }, 'email'],
    ['reportIssue', { ...issue, deviceModel: 'x'.repeat(121) }, 'deviceModel'],
  ])('%s refuses a bad %j with status 0 naming the field', async (method, body, field) => {
    const before = kept().length;
    const token = await idTokenFor(server, seededUids.user);
    const answer = (await server.post(method, body, { token })) as { status: number; error: string };
    expect(answer.status).toBe(0);
    // The quotes make the whole path match, so a longer field name cannot pass for a shorter one.
    // A bad array element is named with its index: `[7]` gives `selectedLanguages.0`.
    expect(answer.error).toContain(`"${field}"`);
    expect(kept()).toHaveLength(before);
  });
});
