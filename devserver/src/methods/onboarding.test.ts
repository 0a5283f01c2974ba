/*
 * Checks how a user completes the onboarding of a paid course or workshop registration: whose
 * registration it may be, which contact fields are stored and which input is refused. Requests go
 * over HTTP, while results are read from the store with findRegistration, which also shows what
 * the request must not change. An onboarded registration stays onboarded on the shared server, so
 * the refusal cases each save a fresh one.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { findRegistration, saveRegistration } from '../content/registrations';
import { startTestServer, type TestServer } from '../testing/testServer';

type Stored = { docId: string; onboardingStatus?: boolean; registrationType?: string };

describe('completing onboarding', () => {
  let server: TestServer;
  let family: string;
  let other: string;
  beforeAll(async () => {
    server = await startTestServer();
    [family, other] = await Promise.all([idTokenFor(server, seededUids.user), idTokenFor(server, seededUids.otherUser)]);
  });
  afterAll(async () => {
    await server.close();
  });

  const own = async (method: 'getUserCourses' | 'getUserWorkshops') =>
    ((await server.post(method, {}, { token: family })) as { courses: Stored[] }).courses;
  // The spread comes last and replaces whole top-level keys: passing an empty adultInformation
  // removes the default contact instead of merging with it.
  const details = (more: Record<string, unknown> = {}) => ({
    onboardingStatus: true,
    adultInformation: { emailAddress: 'ananya.das@example.com', whatsappNumber: '918012345679' },
    parentInformation: {},
    childInformation: [],
    childEmailIds: [],
    type: 'course',
    ...more,
  });

  it("stores the confirmed contacts of the caller's pending registration, then answers 6", async () => {
    // The default details hold an adult contact and no children, so they fit only an adult
    // registration that is not yet onboarded.
    const pending = (await own('getUserCourses')).find((r) => r.onboardingStatus !== true && r.registrationType === 'OneOrMoreAdults');
    if (!pending) throw new Error('no pending adult registration seeded');
    const body = { docId: pending.docId, registrationDetails: details({ paymentStatus: false }) };
    // The two refusals must come before the success. They try the wrong user and the wrong kind,
    // and afterwards the registration still has to be open for its owner.
    expect(await server.post('updateUserCourses', body, { token: other })).toEqual({ status: 0, error: 'Registration not found' });
    expect(await server.post('updateUserWorkshops', body, { token: family })).toEqual({ status: 0, error: 'Registration not found' });
    expect(await server.post('updateUserCourses', body, { token: family })).toMatchObject({ status: 1 });
    const stored = findRegistration(server.db, seededUids.user, 'course', pending.docId);
    // The body claimed paymentStatus false and sent no first name. The record stays paid and keeps
    // its name, so only the contact fields are merged in.
    expect(stored).toMatchObject({
      onboardingStatus: true,
      paymentStatus: true,
      adultInformation: { whatsappNumber: '918012345679', firstName: 'Ananya' },
    });
    expect(await server.post('updateUserCourses', body, { token: family })).toMatchObject({ status: 6 });
  });

  it("a workshop takes the children's addresses by position, lower-cased", async () => {
    const [workshop] = await own('getUserWorkshops');
    if (!workshop) throw new Error('no workshop seeded');
    const registrationDetails = details({
      adultInformation: {},
      parentInformation: { whatsappNumber: '919800000002' },
      childInformation: [{ fullName: 'Diya Rao', emailAddress: ' Diya.Rao@Example.org ' }],
      type: 'workshop',
      paymentStatus: true,
    });
    expect(await server.post('updateUserWorkshops', { docId: workshop.docId, registrationDetails }, { token: family })).toMatchObject({
      status: 1,
    });
    expect(findRegistration(server.db, seededUids.user, 'workshop', workshop.docId)).toMatchObject({
      childInformation: [{ fullName: 'Diya Rao', emailAddress: 'diya.rao@example.org', age: '8' }],
      childEmailIds: ['diya.rao@example.org'],
      parentInformation: { whatsappNumber: '919800000002', firstName: 'Ananya' },
    });
  });

  it.each([
    ['an unpaid registration', { paymentStatus: false }, details(), 'Registration not found'],
    [
      'a bad address',
      { childInformation: [{ fullName: 'A', emailAddress: 'a@x.org' }] },
      details({ childInformation: [{ emailAddress: 'a@x' }] }),
      'Invalid email address',
    ],
    [
      'the same address twice',
      { childInformation: [{ emailAddress: 'a@x.org' }, { emailAddress: 'b@x.org' }] },
      details({ childInformation: [{ emailAddress: 'B@x.org' }, { emailAddress: 'b@x.org ' }] }),
      'Each child needs their own email address',
    ],
    [
      'a child more than registered',
      {},
      details({ childInformation: [{ emailAddress: 'a@x.org' }] }),
      'The children do not match the registration',
    ],
    ['a number that is no number', {}, details({ adultInformation: { whatsappNumber: '+91 80' } }), 'Invalid WhatsApp number'],
  ])('refuses %s', async (_case, record, registrationDetails, error) => {
    // The base record is paid and has no children, so each case departs from a valid registration
    // in the one point it tests.
    const stored = saveRegistration(server.db, seededUids.user, 'course', {
      registrationType: 'OneOrMoreAdults',
      adultInformation: { whatsappNumber: '918012345678' },
      childInformation: [],
      courseOptDetails: [{ courseId: 'CRS-1001' }],
      paymentStatus: true,
      ...record,
    });
    expect(await server.post('updateUserCourses', { docId: stored.docId, registrationDetails }, { token: family })).toEqual({
      status: 0,
      error,
    });
    // A refusal must leave the registration open, so that the user can correct the input and send
    // it again.
    expect(findRegistration(server.db, seededUids.user, 'course', String(stored.docId))?.onboardingStatus).toBe(false);
  });

  it('refuses a guest and a body without the onboarding flag', async () => {
    expect(await server.post('updateUserCourses', { docId: 'x', registrationDetails: details() }, {})).toMatchObject({ status: 2 });
    expect(
      await server.post('updateUserCourses', { docId: 'x', registrationDetails: details({ onboardingStatus: false }) }, { token: family }),
    ).toMatchObject({
      status: 0,
    });
  });
});
