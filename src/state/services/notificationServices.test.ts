import { constant } from '../../foundation/constant';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { getNotifications, readNotificationCount, storeNotificationCount } from './notificationServices';
import { scriptedBackend } from './testing/scriptedBackend';

vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('./testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));

const kv = storage as StorageFake;

beforeEach(() => {
  kv.data.clear();
  scriptedBackend.reset();
});

it('asks "getNotifications" by POST in the given language and hands back the answer untouched', async () => {
  const answer = { status: 1, notifications: [{ id: 'n-1' }] };
  scriptedBackend.answer('getNotifications', answer);
  await expect(getNotifications('hi')).resolves.toBe(answer);
  expect(scriptedBackend.requests).toEqual([{ method: 'POST', name: 'getNotifications', body: { Language: 'hi' }, headers: {} }]);
});

it.each([
  ['none', undefined],
  ['5', 5],
  ['"5"', undefined],
  ['{broken', undefined],
])('the stored count %s reads as %s', async (text, expected) => {
  kv.data.set(constant.keys.notificationCount, text);
  await expect(readNotificationCount()).resolves.toBe(expected);
});

it('an unset count reads as unset; a stored count reads back', async () => {
  await expect(readNotificationCount()).resolves.toBeUndefined();
  await storeNotificationCount(6);
  expect(kv.data.get(constant.keys.notificationCount)).toBe('6');
  await expect(readNotificationCount()).resolves.toBe(6);
});
