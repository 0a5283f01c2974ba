/*
 * Runs storageUtils against fakes of the key-value store, the object store and remote config, and
 * checks both what a call returns and what it leaves behind. A test usually seeds the store's map,
 * arms a failure or a spy if it needs one, calls the util and compares the result or the whole
 * map. Only the key-value map is emptied before each test; nothing here resets the other two
 * fakes.
 */
import { objectStore } from '../../platform/objectStore';
import { remoteConfig } from '../../platform/remoteConfig';
import type { RemoteConfigFake } from '../../platform/remoteConfig/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { storageUtils } from './storage';

// Vitest lifts these mocks above the static imports, so each factory loads its fake with a dynamic
// import instead of using a binding that is not ready yet.
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/remoteConfig', async () => ({
  remoteConfig: (await import('../../platform/remoteConfig/fake')).createRemoteConfigFake(),
}));

/**
 * The module under test receives this same mocked object, so reading data or arming failNext here
 * acts on the store that storageUtils uses.
 */
const store = storage as StorageFake;
const config = remoteConfig as RemoteConfigFake;

/**
 * Replaces the contents instead of adding to them, and writes to the map directly so that setItem
 * spies and armed failures are not involved.
 */
const seed = (entries: Record<string, string>) => {
  store.data.clear();
  for (const [k, v] of Object.entries(entries)) store.data.set(k, v);
};

beforeEach(() => seed({}));

describe('getValue and setValue', () => {
  it.each([
    ['a stored key', { lang: 'hi' }, 'lang', 'hi'],
    ['a missing key', {}, 'lang', 'none'],
    ['a missing uid', {}, 'uid', ''],
    ['a stored uid', { uid: 'u-1' }, 'uid', 'u-1'],
  ])('reads %s', async (_label, entries, key, expected) => {
    seed(entries);
    expect(await storageUtils.getValue(key)).toBe(expected);
  });

  it.each([
    ['lang', 'none'],
    ['uid', ''],
  ])('reads a failed read of %s as %j', async (key, expected) => {
    // The key holds a value, so the fallback can only come from the failed read and not from a
    // missing key.
    seed({ [key]: 'stored' });
    store.failNext('getItem');
    expect(await storageUtils.getValue(key)).toBe(expected);
  });

  it('swallows a failed write', async () => {
    store.failNext('setItem');
    await expect(storageUtils.setValue('lang', 'hi')).resolves.toBeUndefined();
    await storageUtils.setValue('lang', 'ta');
    expect(store.data.get('lang')).toBe('ta');
  });
});

describe('clearAsynkStorage', () => {
  // The JSON texts are compact because the first three keys are parsed and serialised again:
  // {"count": 2} with a space would come back as {"count":2} and fail the comparison.
  const kept = {
    QUIZ_NUDGE: '["asha@example.org","ravi@example.org"]',
    SHOW_SHARE_QUIZ_RESULT_NUDGE: '{"count":2}',
    IS_ONBOARDING_SCREEN_SHOWN: 'true',
    ANDROID_NOTIFICATION_PERMISSION_ISBLOCKED: 'true',
    IS_APP_TOUR_SHOWN: 'true',
    notificationCount: '7',
    notificationNewest: '[1700000000,"A new story",null,null,null,null]',
    COURSES_CHECKOUT_PERCENTAGE: '18',
  };
  const dropped = { loginType: 'google', uid: 'u-1', USER_ROLE_ADMIN: 'true', 'CollectionID-42': '{}', FIRST_HOME_LAUNCH: 'true' };

  it('keeps the eight keys as they were and drops everything else', async () => {
    seed({ ...kept, ...dropped });
    await storageUtils.clearAsynkStorage();
    expect(Object.fromEntries(store.data)).toEqual(kept);
  });

  it('writes the kept keys back in order after the clear', async () => {
    seed({ ...kept, ...dropped });
    const writes: string[] = [];
    const clear = vi.spyOn(store, 'clear');
    vi.spyOn(store, 'setItem').mockImplementation(async (key, value) => {
      // A failure here is swallowed by setValue, but it skips the push, so the comparison of
      // writes below still catches a write made before the clear.
      expect(clear).toHaveBeenCalled();
      writes.push(key);
      store.data.set(key, value);
    });
    await storageUtils.clearAsynkStorage();
    expect(writes).toEqual([
      'QUIZ_NUDGE',
      'SHOW_SHARE_QUIZ_RESULT_NUDGE',
      'IS_ONBOARDING_SCREEN_SHOWN',
      'notificationCount',
      'notificationNewest',
      'ANDROID_NOTIFICATION_PERMISSION_ISBLOCKED',
      'IS_APP_TOUR_SHOWN',
      'COURSES_CHECKOUT_PERCENTAGE',
    ]);
    vi.restoreAllMocks();
  });

  it('loses a JSON key that does not parse and writes missing plain keys as "none"', async () => {
    // The first text parses and survives; the second does not parse and is dropped; the absent
    // onboarding key reads as 'none' and is skipped. The five plain keys are absent too, but are
    // written back as 'none'.
    seed({ QUIZ_NUDGE: '["a@example.org"]', SHOW_SHARE_QUIZ_RESULT_NUDGE: 'not json', ...dropped });
    await storageUtils.clearAsynkStorage();
    expect(Object.fromEntries(store.data)).toEqual({
      QUIZ_NUDGE: '["a@example.org"]',
      notificationCount: 'none',
      notificationNewest: 'none',
      ANDROID_NOTIFICATION_PERMISSION_ISBLOCKED: 'none',
      IS_APP_TOUR_SHOWN: 'none',
      COURSES_CHECKOUT_PERCENTAGE: 'none',
    });
  });

  it('leaves the store untouched when the clear fails', async () => {
    seed({ ...kept, ...dropped });
    store.failNext('clear');
    await expect(storageUtils.clearAsynkStorage()).resolves.toBeUndefined();
    expect(Object.fromEntries(store.data)).toEqual({ ...kept, ...dropped });
  });
});

describe('queries', () => {
  it('marks every cached collection as "none" and then calls back', async () => {
    seed({ 'CollectionID-1': '{"a":1}', 'CollectionID-2': '{}', loginType: 'google' });
    const done = vi.fn();
    await storageUtils.reloadHomeData(done);
    // reloadHomeData does not wait for its writes, so one more microtask turn lets them settle
    // before the map is compared.
    await Promise.resolve();
    expect(Object.fromEntries(store.data)).toEqual({ 'CollectionID-1': 'none', 'CollectionID-2': 'none', loginType: 'google' });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['google', true],
    ['apple', true],
    ['facebook', true],
    ['anonymous', false],
    [undefined, false],
  ])('counts loginType %s as signed in: %s', async (loginType, expected) => {
    seed(loginType ? { loginType } : {});
    expect(await storageUtils.isUserLoogedIn()).toBe(expected);
  });

  it.each([
    [{ USER_ROLE_ADMIN: 'true' }, true, true],
    [{ USER_ROLE_ADMIN: 'false', FIRST_HOME_LAUNCH: 'true' }, false, false],
    [{}, false, true],
  ])('reads the admin role and first launch from %j', async (entries, admin, firstLaunch) => {
    seed(entries);
    expect(await storageUtils.getIsAdmin()).toBe(admin);
    expect(await storageUtils.getIsFirstAppLaunch()).toBe(firstLaunch);
  });

  it('reads the stored home data file, and nothing without a path or file', async () => {
    expect(await storageUtils.readDataFromStorage()).toBeUndefined();
    seed({ DASHBOARD_DATA_FILE_PATH: 'home/data.json' });
    expect(await storageUtils.readDataFromStorage()).toBeUndefined();
    await objectStore.setItem('home/data.json', '{"collections":[]}');
    expect(await storageUtils.readDataFromStorage()).toBe('{"collections":[]}');
  });
});

describe('user location', () => {
  const location = { ip: '10.0.0.1', country: 'IN', city: 'Pune' };

  it.each([
    ['the mapped currency', '{"IN":{"currency":"INR","symbol":"₹"}}', 'INR'],
    ['null for a country the map lacks', '{"US":{"currency":"USD","symbol":"$"}}', null],
    ['null for an entry without currency', '{"IN":{"symbol":"₹"}}', null],
    ['null when the map does not parse', 'not json', null],
    ['the currency beside a malformed entry of another country', '{"IN":{"currency":"INR"},"XX":{"currency":null},"YY":7}', 'INR'],
    ['null for an entry whose currency is null', '{"IN":{"currency":null,"symbol":"₹"}}', null],
  ])('stores %s', async (_label, map, currency) => {
    config.setServerValue('countryCurrencyMap', map);
    // currencyFor reads the active config when the location is stored, so the map must be
    // activated before that call.
    await remoteConfig.fetchAndActivate();
    storageUtils.setUserLocationInAsyncStorage(location, 'test-provider');
    // The setter returns before its write finishes, so the test polls until the key appears.
    await vi.waitFor(() => expect(store.data.has('USER_LOCATION')).toBe(true));
    expect(JSON.parse(store.data.get('USER_LOCATION') ?? '')).toEqual({ ...location, currency, dataProvider: 'test-provider' });
    expect(await storageUtils.getUserLocationFromAsyncStorage()).toEqual({ ...location, currency, dataProvider: 'test-provider' });
  });

  // 'none' means absent and null means stored but unusable; {"ip":1} parses yet fails the schema,
  // as ip is not a string and the other fields are missing.
  it.each([
    ['nothing stored', {}, 'none'],
    ['text that is not JSON', { USER_LOCATION: '{oops' }, null],
    ['JSON of another shape', { USER_LOCATION: '{"ip":1}' }, null],
  ])('reads %s as %j', async (_label, entries, expected) => {
    seed(entries);
    expect(await storageUtils.getUserLocationFromAsyncStorage()).toBe(expected);
  });
});
