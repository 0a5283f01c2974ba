/*
 * Runs the location refresh through a whole home controller, with the backend, storage and event
 * bus replaced by fakes. Each test scripts the answer to the location request, starts the refresh
 * and looks at what was stored and which lists were requested afterwards. A usable location must
 * lead to both; an unusable answer or a missing connection must lead to neither.
 */
import { registerAppInstance } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { createHomeHarness, unmountHomes } from '../testing/homeHarness';

vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

const kv = storage as StorageFake;
const courseLists = ['getAllCoursesNewV2', 'getUserCourses', 'getAllWorkshops', 'getUserWorkshops'];
/**
 * Keeps the order of the calls and drops the other requests, so the tests compare just the list
 * requests.
 */
const listsAsked = () => scriptedBackend.namesCalled().filter((name) => courseLists.includes(name));
/**
 * A zero timeout runs after the promise callbacks already queued, which gives unwanted follow-up
 * work a chance to show before a test asserts that nothing happened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  kv.data.clear();
  scriptedBackend.reset();
  registerAppInstance(createRecordingAppInstance().handle);
  // The flag is shared by all tests and the offline one turns it off, so it is set again each
  // time.
  NetworkController.isInternetConnected = true;
  // The lists get a status 0 answer because these tests only look at whether they are requested.
  for (const name of courseLists) scriptedBackend.answer(name, { status: 0 });
});
afterEach(() => unmountHomes());

describe("the home's location refresh", () => {
  it('stores the reported location with the provider tag, then asks for the course and workshop lists again', async () => {
    scriptedBackend.answer('saveUserLocationInProfile', {
      status: 1,
      data: { userLocation: { ip: '203.0.113.9', country: 'IN', city: 'Pune' } },
    });
    const home = createHomeHarness();
    // The call is not awaited, so the expectations poll until its effects appear.
    home.controller.callSaveUserLocationInProfileWebService();
    // A guest's own lists are not asked for by their services; the catalogues are.
    await vi.waitFor(() => expect(listsAsked()).toEqual(['getAllCoursesNewV2', 'getAllWorkshops']));
    expect(scriptedBackend.requests.find((r) => r.name === 'saveUserLocationInProfile')?.body).toEqual({});
    await vi.waitFor(() => expect(kv.data.get('USER_LOCATION')).toBeDefined());
    // The scripted answer has no `dataProvider`, so its presence shows that it was added before
    // storing.
    expect(JSON.parse(kv.data.get('USER_LOCATION') ?? '{}')).toMatchObject({
      ip: '203.0.113.9',
      country: 'IN',
      city: 'Pune',
      dataProvider: 'devserver',
    });
  });

  it.each([
    ['an answer without a location', { status: 1, data: {} }],
    ['a failed answer', { status: 0, error: 'down' }],
    ['a location that is not one', { status: 1, data: { userLocation: { ip: 7 } } }],
  ])('%s stores nothing and asks for no list', async (_case, answer) => {
    scriptedBackend.answer('saveUserLocationInProfile', answer);
    const home = createHomeHarness();
    home.controller.callSaveUserLocationInProfileWebService();
    // Waiting for the request first matters: checked too early, the absence of stored data and
    // list requests would prove nothing.
    await vi.waitFor(() => expect(scriptedBackend.namesCalled()).toContain('saveUserLocationInProfile'));
    await settle();
    expect([kv.data.has('USER_LOCATION'), listsAsked()]).toEqual([false, []]);
  });

  it('offline: nothing is asked', async () => {
    NetworkController.isInternetConnected = false;
    const home = createHomeHarness();
    home.controller.callSaveUserLocationInProfileWebService();
    await settle();
    // The whole request log must be empty, so even the location request itself is not sent.
    expect(scriptedBackend.requests).toEqual([]);
  });
});
