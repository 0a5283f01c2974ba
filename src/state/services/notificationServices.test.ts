/*
 * Checks the notification request against a scripted backend that replaces the client, so nothing
 * goes over the network.
 */
import { getNotifications } from './notificationServices';
import { scriptedBackend } from './testing/scriptedBackend';

vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('./testing/scriptedBackend')).ScriptedServiceManager,
}));

beforeEach(() => {
  scriptedBackend.reset();
});

it('asks "getNotifications" by POST in the given language and hands back the answer untouched', async () => {
  const answer = { status: 1, notifications: [{ id: 'n-1' }] };
  scriptedBackend.answer('getNotifications', answer);
  // toBe compares identity, so a copied or reshaped answer would fail here even with equal
  // contents.
  await expect(getNotifications('hi')).resolves.toBe(answer);
  expect(scriptedBackend.requests).toEqual([{ method: 'POST', name: 'getNotifications', body: { Language: 'hi' }, headers: {} }]);
});
