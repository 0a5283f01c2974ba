// @vitest-environment node
// The in-process devserver signs tokens with WebCrypto, which rejects byte arrays from the jsdom realm.
import { z } from 'zod/mini';
import { idTokenFor, seededUids } from '../../../devserver/src/auth/testTokens';
import { startTestServer, type TestServer } from '../../../devserver/src/testing/testServer';
import { registerAppInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import { TokenSingleton } from '../../foundation/TokenSingleton';
import { auth } from '../../platform/auth';
import type { AuthFake } from '../../platform/auth/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import {
  callWebserviceToGetCoursesList,
  callWebserviceToGetMyWorkshopsList,
  callWebserviceToGetWorkshopsList,
} from '../services/courseServices';
import { callWebserviceToCreateLearningPlan, callWebserviceToGetLearnigPlanList } from '../services/learningPlanServices';
import { callWebserviceForGetQuizStatus } from '../services/quizServices';
import { createRecordingAppInstance } from '../services/testing/recordingAppInstance';
import { contentDetailsSchema } from './ContentDetails';
import { leaderboardEntrySchema } from './LeaderboardEntry';
import { registrationRecordSchema } from './RegistrationRecord';

// Only the platform adapters are faked; the services, ServiceManager and the schemas run as they
// are against the devserver. The factories import their fakes dynamically because Vitest hoists
// vi.mock above the imports.
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(true),
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

// Answers are read here the way the app reads them: through ServiceManager with the signed-in token.
let server: TestServer;
/**
 * Issued once by the running server in beforeAll, then handed to TokenSingleton again before each
 * test.
 */
let token = '';

function call(verb: 'GET' | 'POST', method: string, body?: Record<string, unknown>) {
  return new ServiceManager().webServiceCall(verb, method, body);
}

// Runs a callback-first service and hands back what it reported.
function reported(run: (callback: (ok: boolean, data: unknown) => void) => Promise<void>) {
  // The first settlement of a promise wins. When the callback has fired, the later reject has no
  // effect; when the service finishes without calling back, the test fails with a clear message
  // instead of hanging until the timeout. A rejection of the service itself is passed on too.
  return new Promise<{ ok: boolean; data: unknown }>((resolve, reject) => {
    run((ok, data) => resolve({ ok, data })).then(() => reject(new Error('the service did not call back')), reject);
  });
}

beforeAll(async () => {
  server = await startTestServer();
  // The server has to be started first, since its URL is known only then. The override lives on
  // the ServiceManager class, so every instance made by call or by a service uses it.
  ServiceManager.useBaseUrlForTests(`${server.url}/api/`);
  token = await idTokenFor(server, seededUids.user);
  NetworkController.getController();
  registerAppInstance(createRecordingAppInstance().handle);
});
afterAll(async () => {
  // Clears the class-wide override, so that nothing keeps pointing at the server about to close.
  ServiceManager.useBaseUrlForTests(null);
  await server.close();
});
// Puts storage, the signed-in user and the token back to the same state, so no test depends on
// what an earlier one stored. The server's own data is not reset here.
beforeEach(() => {
  (storage as StorageFake).data.clear();
  (storage as StorageFake).data.set('loginType', 'google');
  // The uid has to be the one the token was issued for, so that the app's user and the server's
  // user agree.
  (auth as AuthFake).setUser({
    uid: seededUids.user,
    isAnonymous: false,
    email: null,
    displayName: null,
    photoURL: null,
    providerId: 'google.com',
    role: 'user',
  });
  TokenSingleton.getInstance().setToken(token);
});

describe('record schemas read real devserver answers', () => {
  it('reads the content details of chapters with and without a quiz, keeping the per-language quiz flags as sent', async () => {
    const list = z.looseObject({ chapterData: z.array(z.looseObject({ ContentID: z.string(), QuizDetailsId: z.string() })) });
    const chapters = list.parse(await call('POST', constant.WebServiceMethodName.mEpicCollectionDetail, { CollectionID: 'EP001' }));
    // An empty QuizDetailsId marks a chapter without a quiz; the list schema above requires the
    // field to be text, so the comparison is exact.
    const withQuiz = chapters.chapterData.find((c) => c.QuizDetailsId !== '');
    const withoutQuiz = chapters.chapterData.find((c) => c.QuizDetailsId === '');
    // Both kinds must be found, or the loop below would ask for a chapter with an empty contentID.
    expect(withQuiz && withoutQuiz).toBeTruthy();
    for (const chapter of [withQuiz, withoutQuiz]) {
      const answer = z
        .looseObject({ status: z.literal(1), content: z.unknown() })
        .parse(
          await call('POST', constant.WebServiceMethodName.contentDetails, { CollectionID: 'EP001', contentID: chapter?.ContentID ?? '' }),
        );
      const parsed = contentDetailsSchema.safeParse(answer.content);
      expect(parsed.error).toBeUndefined();
      // The schema is loose and has no fallbacks, so a field lost or altered by parsing shows up
      // as a difference here.
      expect(parsed.data).toEqual(answer.content);
      const flags = Object.values(parsed.data?.IsQuizExists ?? {});
      expect(flags.length).toBeGreaterThan(0);
      expect(flags.every((flag) => typeof flag === 'boolean')).toBe(true);
      // A chapter with a quiz needs at least one true flag, and one without needs none. For
      // example, { en: true, hi: false } passes only for withQuiz.
      expect(flags.some((flag) => flag === true)).toBe(chapter === withQuiz);
    }
  });

  it('reads every row of the three leaderboards', async () => {
    const answer = z
      .looseObject({ payload: z.record(z.string(), z.array(z.unknown())) })
      .parse(await call('GET', constant.WebServiceMethodName.getLeaderboards));
    const rows = Object.values(answer.payload).flat();
    expect(Object.keys(answer.payload)).toEqual(expect.arrayContaining(['todaysLeadersData', 'weeksLeadersData', 'allTimeLeadersData']));
    // Without this check an empty answer would pass, as the loop below would have no row to test.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(leaderboardEntrySchema.safeParse(row).error).toBeUndefined();
  });

  it.each([
    ['course', constant.WebServiceMethodName.getUserCourses],
    ['workshop', constant.WebServiceMethodName.getUserWorkshops],
  ])('reads each %s registration of the seeded family', async (_kind, method) => {
    const answer = z.looseObject({ courses: z.array(z.unknown()) }).parse(await call('POST', method, {}));
    expect(answer.courses.length).toBeGreaterThan(0);
    // The schema's other listed fields fall back to absent, so an error here means the record is
    // no object or its courseOptDetails is not a list of records.
    for (const record of answer.courses) expect(registrationRecordSchema.safeParse(record).error).toBeUndefined();
  });
});

describe('service answer schemas read real devserver answers', () => {
  it('takes the course and workshop catalogues, storing the location and dates they carry', async () => {
    const kv = (storage as StorageFake).data;
    const courses = await reported((cb) => callWebserviceToGetCoursesList(cb));
    const workshops = await reported((cb) => callWebserviceToGetWorkshopsList(cb));
    expect(courses.ok).toBe(true);
    expect(workshops.ok).toBe(true);
    // Polls for the dates, so the test does not rely on them being stored before the callbacks
    // fire. Storage was cleared beforehand, so values found here were written during this test.
    await vi.waitFor(() => {
      expect(kv.get(constant.keys.COURSES_DATA_LAST_MODIFIED_DATE)).toBeDefined();
      expect(kv.get(constant.keys.WORKSHOPS_DATA_LAST_MODIFIED_DATE)).toBeDefined();
    });
  });

  it('expands the workshop registrations into one entry per workshop', async () => {
    const result = await reported((cb) => callWebserviceToGetMyWorkshopsList(cb));
    expect(result.ok).toBe(true);
    // The array must match in length as well: exactly one entry, holding exactly one offering.
    expect(result.data).toEqual([
      expect.objectContaining({ expandedWorkshopOptDetails: [expect.objectContaining({ courseId: 'WKS-2001' })] }),
    ]);
  });

  it('takes the quiz status list', async () => {
    const result = await reported((cb) => callWebserviceForGetQuizStatus(cb));
    expect(result.ok).toBe(true);
    expect(result.data).toMatchObject({ quizAttempted: expect.any(Array) });
  });

  it('lists a learning plan it has just created', async () => {
    // Date.UTC counts months from 0, so these dates fall in January and February.
    const plan = {
      CollectionID: 'EP001',
      selectedLang: 'en',
      startDate: Date.UTC(2026, 0, 5),
      endDate: Date.UTC(2026, 1, 5),
      frequencyMode: 'Weekly' as const,
      frequency: ['Mon', 'Thu'],
      remindAt: '18:30',
      reminderBefore: 10,
      reminderType: ['notification'],
      isActive: true,
      isEdited: false,
      userLocalTimezone: 'Asia/Kolkata',
    };
    // The creation must have succeeded before the list is requested. The new plan stays on the
    // server shared by this whole suite, so a test added later would find it too.
    expect((await reported((cb) => callWebserviceToCreateLearningPlan(cb, plan))).ok).toBe(true);
    const listed = await reported((cb) => callWebserviceToGetLearnigPlanList(cb));
    expect(listed.ok).toBe(true);
    // The seeded family has plans of its own beside the new one.
    expect(listed.data).toContainEqual(expect.objectContaining({ ...plan, docId: expect.any(String) }));
  });
});
