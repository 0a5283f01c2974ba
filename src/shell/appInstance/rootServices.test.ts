/*
 * Runs the mount-time service sequence on fakes and spies, once per kind of user and once per
 * outcome of the remote-config setup. `startRootServices` returns nothing to await, so each check
 * polls for a visible effect first. The second argument stands for "the root is already
 * unmounted".
 */
import { createAnalyticsFake } from '../../platform/analytics/fake';
import { createAuthFake, fakeUser } from '../../platform/auth/fake';
import type { AuthUser } from '../../platform/auth/types';
import { createCrashReportsFake } from '../../platform/crashReports/fake';
import { startRootServices } from './rootServices';

function setup(user: AuthUser | null) {
  const deps = {
    setupRemoteConfig: vi.fn(async () => vi.fn()),
    onRemoteConfigStop: vi.fn(),
    crashReports: createCrashReportsFake(),
    analytics: createAnalyticsFake(),
    auth: createAuthFake(user),
    realtimeDb: { setPersistenceEnabled: vi.fn() },
    push: { checkPermission: vi.fn(async () => undefined), createNotificationListeners: vi.fn(async () => undefined) },
  };
  return deps;
}

describe('root services at mount', () => {
  it.each([
    ['no signed-in user', null, null],
    ['a guest', fakeUser({ uid: 'guest-1', isAnonymous: true, email: null }), 'guest-1'],
    // Never the e-mail address: crash reports are a third party.
    ['a signed-in user', fakeUser({ uid: 'u-7', email: 'asha@example.org' }), 'u-7'],
  ])('with %s sets the crash-report and analytics ids to %s', async (_name, user, id) => {
    const deps = setup(user);
    startRootServices(deps, () => false);
    // Registering the notification listeners is the last step, after both awaited id calls, so the
    // ids are settled once it has happened.
    await vi.waitFor(() => expect(deps.push.createNotificationListeners).toHaveBeenCalled());
    // Without a user neither `setUserId` is called, so null is the fakes' untouched value.
    expect(deps.crashReports.userId).toBe(id);
    expect(deps.analytics.userId).toBe(id);
    expect(deps.realtimeDb.setPersistenceEnabled).toHaveBeenCalledWith(false);
  });

  it('keeps the remote-config stop handle, or stops at once when the root is already gone', async () => {
    const kept = setup(null);
    startRootServices(kept, () => false);
    await vi.waitFor(() => expect(kept.onRemoteConfigStop).toHaveBeenCalledTimes(1));

    const gone = setup(null);
    const stopHandle = vi.fn();
    // A handle of its own lets the test see that the late result is stopped directly instead of
    // being passed to `onRemoteConfigStop`.
    gone.setupRemoteConfig.mockResolvedValue(stopHandle);
    startRootServices(gone, () => true);
    await vi.waitFor(() => expect(stopHandle).toHaveBeenCalledTimes(1));
    expect(gone.onRemoteConfigStop).not.toHaveBeenCalled();
  });
});
