/*
 * Takes learning plans through creating, listing, editing and deleting on a running test server,
 * then checks ownership, validation and guests. The tests share one database and mostly one owner,
 * so their order matters: the first two that use this owner expect exact lists, and later ones
 * leave plans behind. Deleting is an update that sets isActive to false, after which the plan is
 * no longer listed.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * A valid plan that the tests send whole or with single fields replaced. Its start lies before its
 * end, which the date cases below build on.
 */
const plan = {
  CollectionID: 'EP001',
  selectedLang: 'hi',
  startDate: 1_735_000_000,
  endDate: 1_745_000_000,
  frequencyMode: 'Weekly',
  frequency: ['Mon', 'Thu'],
  remindAt: '07:35',
  reminderBefore: 10,
  reminderType: ['notification'],
  isActive: true,
  isEdited: false,
  userLocalTimezone: 'Asia/Kolkata',
};

/**
 * The docId is assigned by the server and is the handle for later updates.
 */
type PlanAnswer = { status: number; data: { docId: string } & Record<string, unknown> };

describe('learning plan methods', () => {
  let server: TestServer;
  let owner: string;
  let other: string;
  beforeAll(async () => {
    server = await startTestServer();
    // The seeded family has plans of its own; the owner here starts with none.
    [owner, other] = await Promise.all([idTokenFor(server, seededUids.appleUser), idTokenFor(server, seededUids.otherUser)]);
  });
  afterAll(async () => {
    await server.close();
  });

  it('creates, lists, edits and deletes a plan of its owner', async () => {
    const created = (await server.post('createLearningPlan', plan, { token: owner })) as PlanAnswer;
    expect(created).toMatchObject({ status: 1, data: { ...plan, docId: expect.any(String) } });
    const { docId } = created.data;
    // The exact one-element list holds because this owner has no seeded plans and no earlier test
    // has created one.
    expect(await server.post('getLearningPlans', {}, { token: owner })).toEqual({ status: 1, data: [{ ...plan, docId }] });

    const edited = await server.post(
      'updateLearningPlan',
      { ...plan, docId, frequencyMode: 'Daily', frequency: [], isEdited: true },
      { token: owner },
    );
    expect(edited).toMatchObject({ status: 1, data: { docId, frequencyMode: 'Daily', frequency: [], selectedLang: 'hi' } });

    // An update may carry just the docId and the changed field; the rest of the plan need not be
    // sent again.
    expect(await server.post('updateLearningPlan', { docId, isActive: false }, { token: owner })).toMatchObject({ status: 1 });
    expect(await server.post('getLearningPlans', {}, { token: owner })).toEqual({ status: 1, data: [] });
  });

  it('gives the seeded family a daily plan, a weekly plan and one whose collection left the catalogue', async () => {
    const family = await idTokenFor(server, seededUids.user);
    const { data } = (await server.post('getLearningPlans', {}, { token: family })) as { data: Array<Record<string, unknown>> };
    // The order is part of the expectation, and the check on data[2] below relies on it.
    expect(data.map((p) => [p.frequencyMode, p.frequency, p.remindAt])).toEqual([
      ['Daily', [], '14:00'],
      ['Weekly', ['Mon', 'Thu'], '02:30'],
      ['Daily', [], '00:30'],
    ]);
    // A stored plan outlives its collection and is still listed, although creating a plan for an
    // unknown collection is refused.
    expect(data[2]?.CollectionID).toBe('EP-RETIRED');
    expect(new Set(data.map((p) => p.docId)).size).toBe(3);
  });

  it('lets nobody but the owner change a plan, and reads it as missing to them', async () => {
    const { data } = (await server.post('createLearningPlan', plan, { token: owner })) as PlanAnswer;
    const answer = await server.post(
      'updateLearningPlan',
      { docId: data.docId, isActive: false, uid: seededUids.appleUser },
      { token: other },
    );
    // The answer is the same as for an id that does not exist, so the caller cannot tell that the
    // plan is there.
    expect(answer).toEqual(await server.post('updateLearningPlan', { docId: 'no-such-plan', isActive: false }, { token: other }));
    expect(answer).toEqual({ status: 0, error: 'Learning plan not found' });
    // One element is expected, which fits because the plan from the first test was deactivated.
    expect(await server.post('getLearningPlans', {}, { token: owner })).toMatchObject({
      data: [expect.objectContaining({ docId: data.docId, isActive: true })],
    });
    expect(await server.post('getLearningPlans', {}, { token: other })).toEqual({ status: 1, data: [] });
  });

  it.each([
    ['a bad reminder time', { ...plan, remindAt: '7:5' }, 'remindAt'],
    ['an unknown frequency mode', { ...plan, frequencyMode: 'Hourly' }, 'frequencyMode'],
    ['an unknown collection', { ...plan, CollectionID: 'NOPE' }, 'Collection not found'],
  ])('refuses a plan with %s', async (_label, body, mention) => {
    const answer = (await server.post('createLearningPlan', body, { token: owner })) as { status: number; error: string };
    expect(answer.status).toBe(0);
    expect(answer.error).toContain(mention);
  });

  // The date rows change one end of the range, so the check has to set the new value against the
  // stored one: an end of 1,734,999,940 against the stored start of 1,735,000,000. Moving the
  // start is reported under endDate as well. In the last row "Tue" is a valid day and "Tuesday" is
  // not.
  it.each([
    ['moves its end before its start', { endDate: plan.startDate - 60 }, 'endDate'],
    ['moves its start past its end', { startDate: plan.endDate + 60 }, 'endDate'],
    ['names a day that does not exist', { frequency: ['Tue', 'Tuesday'] }, 'frequency'],
  ])('refuses an edit that %s and keeps the plan', async (_label, change, mention) => {
    const { data } = (await server.post('createLearningPlan', plan, { token: owner })) as PlanAnswer;
    const answer = (await server.post('updateLearningPlan', { docId: data.docId, ...change }, { token: owner })) as {
      status: number;
      error: string;
    };
    expect(answer.status).toBe(0);
    expect(answer.error).toContain(mention);
    const { data: plans } = (await server.post('getLearningPlans', {}, { token: owner })) as { data: unknown[] };
    // Looks for the plan among the others, since each row creates one more for the same owner.
    expect(plans).toContainEqual(data);
  });

  it('takes a plan without a chosen collection yet', async () => {
    // An empty CollectionID means none chosen and is accepted, unlike an unknown id such as NOPE.
    expect(await server.post('createLearningPlan', { ...plan, CollectionID: '' }, { token: owner })).toMatchObject({ status: 1 });
  });

  it('refuses guests changing plans', async () => {
    const guest = await idTokenFor(server, 'guest');
    // Guests get status 2 when they try to create a plan, yet listing succeeds for them with no
    // plans.
    expect(await server.post('createLearningPlan', plan, { token: guest })).toEqual({ status: 2 });
    expect(await server.post('getLearningPlans', {}, { token: guest })).toEqual({ status: 1, data: [] });
  });
});
