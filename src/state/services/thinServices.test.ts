/*
 * Runs the small data services against a scripted backend and compares what they send, what they
 * call back and what they leave in storage and in the store. One table describes each service's
 * call and expected request, and a shared runner collects the callback's arguments, so most tests
 * are rows naming a service, an answer and a result. The setup before each test makes the app
 * online, signed in and without stored values; tests for other conditions change that first.
 */
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { registerAppInstance } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { store } from '../store';
import {
  callWebserviceToGetCoursesList,
  callWebserviceToGetMyCoursesList,
  callWebserviceToGetMyWorkshopsList,
  callWebserviceToGetWorkshopsList,
} from './courseServices';
import { ipLocationProvider } from './ipLocationProvider';
import {
  callWebserviceToCreateLearningPlan,
  callWebserviceToDeleteLearningPlan,
  callWebserviceToGetLearnigPlanList,
  callWebserviceToUpdateLearningPlan,
  type LearningPlanRecord,
} from './learningPlanServices';
import { callWebserviceForGetQuizDataByQuizId, callWebserviceForGetQuizStatus, callWebserviceForQuizLeadersBoard } from './quizServices';
import { createRecordingAppInstance } from './testing/recordingAppInstance';
import { scriptedBackend } from './testing/scriptedBackend';

// The services create a new ServiceManager per call, but the script and the request log live at
// module level, so the tests see the requests of all instances.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('./testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

const kv = storage as StorageFake;
/**
 * One recorder serves the whole module, so its dialog list has to be emptied before each test.
 */
const root = createRecordingAppInstance();

const plan: LearningPlanRecord = {
  CollectionID: 'EP001',
  selectedLang: 'en',
  startDate: 1,
  endDate: 2,
  frequencyMode: 'Daily',
  frequency: [],
  remindAt: '07:35',
  reminderBefore: 10,
  reminderType: ['notification'],
  isActive: true,
  isEdited: false,
  userLocalTimezone: 'Asia/Kolkata',
};
/**
 * The lists differ in content, so a callback given the all-time list can be told from one given
 * the whole payload.
 */
const boards = {
  todaysLeadersData: [],
  weeksLeadersData: [],
  allTimeLeadersData: [{ rank: 1, userID: 'u1', displayName: 'A', userName: 'A', totalCoins: 5 }],
};
/**
 * Without offerings the courseOptDetails key is left out altogether, not set to undefined.
 */
const registration = (id: string, offerings?: unknown[]) => ({
  docId: id,
  registrationType: 'OneOrMoreChildren',
  ...(offerings ? { courseOptDetails: offerings } : {}),
});
/**
 * Used as a returned answer, not thrown: it takes the path of an answer that is itself an error.
 */
const timeout = new ErrorEntity(104, 'API error');

type Call = (cb: (ok: boolean, data: unknown) => void) => Promise<void>;

/**
 * The name is the exact text expected in the request, query string included. Two tests below run
 * over all keys of this table, so a service added here is covered by both and must accept their
 * shared answer.
 */
const services: Record<string, { call: Call; method: string; name: string; body?: unknown }> = {
  quizStatus: { call: (cb) => callWebserviceForGetQuizStatus(cb), method: 'POST', name: 'getQuizStatus', body: {} },
  leaderboards: { call: (cb) => callWebserviceForQuizLeadersBoard(cb), method: 'GET', name: 'getLeaderBoardData', body: undefined },
  quizById: {
    // Letters, digits, "-" and "." pass through encodeURIComponent unchanged, so the id appears
    // here as written.
    call: (cb) => callWebserviceForGetQuizDataByQuizId(cb, 'QZ-EP001.001'),
    method: 'GET',
    name: 'getQuizDataByQuizId?quizId=QZ-EP001.001',
    body: undefined,
  },
  courses: {
    // The country code is empty because storage is cleared before each test and no location is
    // stored.
    call: (cb) => callWebserviceToGetCoursesList(cb),
    method: 'POST',
    name: 'getAllCoursesNewV2',
    body: { countryCode: '', isMobile: true },
  },
  myCourses: { call: (cb) => callWebserviceToGetMyCoursesList(cb), method: 'POST', name: 'getUserCourses', body: {} },
  workshops: {
    call: (cb) => callWebserviceToGetWorkshopsList(cb),
    method: 'POST',
    name: 'getAllWorkshops',
    body: { countryCode: '', isMobile: true },
  },
  myWorkshops: { call: (cb) => callWebserviceToGetMyWorkshopsList(cb), method: 'POST', name: 'getUserWorkshops', body: {} },
  createPlan: { call: (cb) => callWebserviceToCreateLearningPlan(cb, plan), method: 'POST', name: 'createLearningPlan', body: plan },
  planList: { call: (cb) => callWebserviceToGetLearnigPlanList(cb), method: 'POST', name: 'getLearningPlans', body: {} },
  updatePlan: {
    call: (cb) => callWebserviceToUpdateLearningPlan(cb, { ...plan, docId: 'p1' }),
    method: 'POST',
    name: 'updateLearningPlan',
    body: { ...plan, docId: 'p1' },
  },
  deletePlan: {
    // The cast lets an extra field past the type check; the expected body shows that it is not
    // sent.
    call: (cb) => callWebserviceToDeleteLearningPlan(cb, { docId: 'p1', isActive: false, extra: 'x' } as never),
    method: 'POST',
    name: 'updateLearningPlan',
    body: { docId: 'p1', isActive: false },
  },
};

/**
 * Queues the answers, makes the call and returns one argument list per callback, so an empty
 * result means the callback never ran. Answers are filed under the name up to the "?", which is
 * how the scripted backend looks them up.
 */
async function run(service: keyof typeof services, ...answers: unknown[]) {
  const entry = services[service];
  // A misspelt service name stops the test at once instead of looking like a service that stayed
  // silent.
  if (!entry) throw new Error(service);
  const key = entry.name.split('?')[0] ?? entry.name;
  if (answers.length > 0) scriptedBackend.answer(key, ...answers);
  const calls: unknown[][] = [];
  await entry.call((...args) => void calls.push(args));
  return calls;
}

beforeEach(() => {
  scriptedBackend.reset();
  kv.data.clear();
  // Any login but a guest's will do here; for a guest the own-courses and own-workshops services
  // send no request.
  kv.data.set('loginType', 'google');
  // Emptied in place, because the registered handle keeps pushing into this same array.
  root.noInternet.length = 0;
  registerAppInstance(root.handle);
  NetworkController.isInternetConnected = true;
});

describe('thin data services', () => {
  it.each(Object.keys(services))('%s sends its request as the backend expects', async (service) => {
    const entry = services[service];
    // One answer carries the fields of all the services together, so that each finds what it
    // needs.
    await run(service, { status: 1, quizAttempted: [], payload: boards, data: [], courses: [] });
    expect(scriptedBackend.requests.map(({ method, name, body }) => ({ method, name, body }))).toEqual([
      { method: entry?.method, name: entry?.name, body: entry?.body },
    ]);
  });

  // The rows pin down how differently the services judge a status. The quiz status ignores it, the
  // courses and the leaderboards take "1" as well as 1, and the single quiz and the workshops
  // insist on the number. On failure the list services give an empty list, while the plan changes
  // hand back the answer itself.
  it.each([
    ['quizStatus', { status: 0, quizAttempted: [] }, [[true, { status: 0, quizAttempted: [] }]]],
    ['quizStatus', { status: 1 }, [[false, { status: 1 }]]],
    ['leaderboards', { status: '1', payload: boards }, [[true, boards.allTimeLeadersData]]],
    ['leaderboards', { status: 0 }, [[false, { status: 0 }]]],
    ['quizById', { status: 1, quizData: {} }, [[true, { status: 1, quizData: {} }]]],
    ['quizById', { status: '1', quizData: {} }, [[false, { status: '1', quizData: {} }]]],
    ['courses', { status: '1', courses: [] }, [[true, { status: '1', courses: [] }]]],
    ['courses', timeout, [[false, []]]],
    ['workshops', { status: 1, courses: [] }, [[true, { status: 1, courses: [] }]]],
    ['workshops', { status: '1', courses: [] }, [[false, []]]],
    ['myCourses', { status: 0 }, [[false, []]]],
    ['createPlan', { status: 1, data: {} }, [[true, { status: 1, data: {} }]]],
    ['createPlan', { status: 0, error: 'no' }, [[false, { status: 0, error: 'no' }]]],
    ['updatePlan', timeout, [[false, timeout]]],
    ['deletePlan', { status: '1' }, [[true, { status: '1' }]]],
    ['planList', { status: 1, data: [plan] }, [[true, [plan]]]],
    ['planList', { status: 0 }, [[false, []]]],
  ])('%s answered %j calls back %j', async (service, answer, expected) => {
    // The whole list of calls is compared, so a second callback would fail as well as a wrong one.
    expect(await run(service, answer)).toEqual(expected);
  });

  // Of these services only the workshops call back while offline; the others either show a dialog
  // or stay silent. The last column tells which button text the dialog was asked to show.
  it.each([
    ['quizStatus', [], 1, 'with ok label'],
    ['leaderboards', [], 1, 'with ok label'],
    ['quizById', [], 1, 'with ok label'],
    ['courses', [], 0, ''],
    ['myCourses', [], 0, ''],
    ['workshops', [[false, 'No internet connection']], 0, ''],
    ['myWorkshops', [], 0, ''],
    ['createPlan', [], 1, 'default label'],
    ['planList', [], 0, ''],
    ['updatePlan', [], 1, 'default label'],
    ['deletePlan', [], 1, 'default label'],
  ])('offline, %s calls back %j and shows %i dialog(s) (%s)', async (service, expected, dialogs, label) => {
    NetworkController.isInternetConnected = false;
    expect(await run(service)).toEqual(expected);
    expect(root.noInternet).toHaveLength(dialogs);
    if (label === 'with ok label') expect(root.noInternet[0]?.buttonText).toEqual(expect.any(String));
    if (label === 'default label') expect(root.noInternet[0]?.buttonText).toBeUndefined();
    // The check for a connection comes before the request, so nothing may have been sent.
    expect(scriptedBackend.requests).toEqual([]);
  });

  it('writes the complete leaderboards after the callbacks, also without a callback', async () => {
    scriptedBackend.answer('getLeaderBoardData', { status: 1, payload: boards });
    const all: unknown[][] = [];
    // Called directly, because the runner always passes a first callback and here it must be
    // missing.
    await callWebserviceForQuizLeadersBoard(undefined, {}, {}, (...args) => void all.push(args));
    expect(all).toEqual([[true, boards]]);
    expect(store.getState().quizReducer.payload.quizCompleteLeadersBoard).toEqual(boards);
  });

  it('writes the plan list into the store only on success', async () => {
    await run('planList', { status: 1, data: [plan] });
    expect(store.getState().learningPlanReducer.payload.allLearningPlanList).toEqual([plan]);
    await run('planList', { status: 0 });
    expect(store.getState().learningPlanReducer.payload.allLearningPlanList).toEqual([plan]);
  });

  it.each([
    ['myCourses', 'expandedCourseOptDetails'],
    ['myWorkshops', 'expandedWorkshopOptDetails'],
  ])('%s gives one entry per offering and skips a registration without offerings or unpaid', async (service, field) => {
    // Workshops arrive under the same keys as courses, courses and courseOptDetails; only the name
    // of the field added to each entry differs.
    const answer = {
      status: 1,
      courses: [
        registration('r1', [{ UQId: '1' }, { UQId: '2' }]),
        registration('r2'),
        { ...registration('r4', [{ UQId: '4' }]), paymentStatus: false },
        { ...registration('r5', [{ UQId: '5' }]), paymentStatus: '' },
        { ...registration('r3', [{ UQId: '3' }]), paymentStatus: true },
      ],
    };
    const [call] = await run(service, answer);
    expect(call?.[0]).toBe(true);
    const entries = call?.[1] as Array<Record<string, unknown>>;
    // r1 has two offerings and gives two entries. r2 has none, and r4 and r5 carry a false and an
    // empty paymentStatus, so all three drop out. r1 has no paymentStatus at all and is kept, so a
    // missing one does not count as unpaid.
    expect(entries.map((e) => [e.docId, e[field]])).toEqual([
      ['r1', [{ UQId: '1' }]],
      ['r1', [{ UQId: '2' }]],
      ['r3', [{ UQId: '3' }]],
    ]);
    // Each entry keeps the fields of its registration, including the full list of offerings beside
    // its own single one.
    expect(entries[0]).toMatchObject({ registrationType: 'OneOrMoreChildren', courseOptDetails: [{ UQId: '1' }, { UQId: '2' }] });
  });

  // This happens while online: the guest login alone stops the request.
  it.each(['myCourses', 'myWorkshops'])('%s asks nothing for a guest and calls back an empty list', async (service) => {
    kv.data.set('loginType', 'anonymous');
    expect(await run(service)).toEqual([[false, []]]);
    expect(scriptedBackend.requests).toEqual([]);
  });

  // The 0 row guards against a plain truthiness test, which would skip the write and leave the old
  // 20 in place.
  it.each([
    ['a new percentage', 15, '15'],
    ['a withdrawn discount (0)', 0, '0'],
    ['no percentage in the answer', undefined, '20'],
  ])('stores the checkout discount for %s', async (_label, percentage, stored) => {
    kv.data.set('COURSES_CHECKOUT_PERCENTAGE', '20');
    // For the undefined case the property is left out, as in an answer that does not mention a
    // discount.
    await run('courses', { status: 1, courses: [], ...(percentage === undefined ? {} : { courseCheckoutDiscountPercentage: percentage }) });
    // Gives a storage write that is still pending when the call returns one more turn before the
    // value is read.
    await Promise.resolve();
    expect(kv.data.get('COURSES_CHECKOUT_PERCENTAGE')).toBe(stored);
  });

  it('stores the reported location and the catalogue stamps, and sends the stored country', async () => {
    // The order of the two calls matters. The first sends this stored GB, its answer reports US,
    // and the second must already send US.
    kv.data.set('USER_LOCATION', JSON.stringify({ ip: '1', country: 'GB', city: 'Leeds', currency: null, dataProvider: 'x' }));
    await run('courses', {
      status: 1,
      courses: [],
      ipLocationData: { ip: '203.0.113.9', country: 'US', city: 'Austin' },
      coursesDataLastModifiedDate: 'd1',
    });
    await run('workshops', { status: 1, courses: [], workshopsDataLastModifiedDate: { at: 2 } });
    await Promise.resolve();
    expect(scriptedBackend.requests.map((r) => r.body)).toEqual([
      { countryCode: 'GB', isMobile: true },
      { countryCode: 'US', isMobile: true },
    ]);
    expect(JSON.parse(kv.data.get('USER_LOCATION') ?? '{}')).toMatchObject({
      ip: '203.0.113.9',
      country: 'US',
      city: 'Austin',
      // Every writer of the location names the same provider.
      dataProvider: ipLocationProvider,
    });
    // The stamps are stored as JSON text, so the string d1 keeps its quotes and an object can be
    // stored the same way.
    expect(kv.data.get('COURSES_DATA_LAST_MODIFIED_DATE')).toBe('"d1"');
    expect(kv.data.get('WORKSHOPS_DATA_LAST_MODIFIED_DATE')).toBe('{"at":2}');
  });

  it.each(Object.keys(services))('%s never calls a throwing callback a second time', async (service) => {
    const entry = services[service];
    // The answer succeeds for each service, so the callback throws during its success call. If
    // that error reached the service's own catch, the callback would run again with false and the
    // count would be 2.
    scriptedBackend.answer(entry?.name.split('?')[0] ?? '', { status: 1, quizAttempted: [], payload: boards, data: [], courses: [] });
    let calls = 0;
    await entry?.call(() => {
      calls++;
      throw new Error('screen failed');
    });
    expect(calls).toBe(1);
  });
});
