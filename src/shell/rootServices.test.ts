/*
 * Runs startRootServices against platform fakes and checks the identity it reports, the order of
 * its steps and its clean-up. The second argument stands for the root's state: false while
 * mounted, true once gone.
 */
import { constant } from '../foundation/constant';
import { createAnalyticsFake } from '../platform/analytics/fake';
import { createAuthFake, fakeUser } from '../platform/auth/fake';
import type { AuthUser } from '../platform/auth/types';
import { createCrashReportsFake } from '../platform/crashReports/fake';
import { createEventBusFake } from '../platform/eventBus/fake';
import { startRootServices } from './rootServices';

/**
 * Fresh fakes for each call, so listener counts and recorded ids start anew; the user given is the
 * one signed in when the services start.
 */
function setup(user: AuthUser | null) {
  const deps = {
    setupRemoteConfig: vi.fn(async () => vi.fn()),
    onRemoteConfigStop: vi.fn(),
    crashReports: createCrashReportsFake(),
    analytics: createAnalyticsFake(),
    auth: createAuthFake(user),
    eventBus: createEventBusFake(),
    realtimeDb: { setPersistenceEnabled: vi.fn() },
    sessionEnd: { userDeleted: vi.fn(async () => undefined), userAuthorisationFailed: vi.fn(async () => undefined) },
    push: { checkPermission: vi.fn(async () => undefined), createNotificationListeners: vi.fn(async () => undefined) },
  };
  return deps;
}

describe('root services at mount', () => {
  // The crash-report id is the email and the analytics id is the uid, so a guest with a null email
  // gets only the second.
  it.each([
    ['no signed-in user', null, null, null],
    ['a guest', fakeUser({ uid: 'guest-1', isAnonymous: true, email: null }), null, 'guest-1'],
    ['a signed-in user', fakeUser({ uid: 'u-7', email: 'asha@example.org' }), 'asha@example.org', 'u-7'],
  ])('with %s sets the crash-report id %s and the analytics id %s', async (_name, user, crashId, analyticsId) => {
    const deps = setup(user);
    await startRootServices(deps, () => false);
    expect(deps.crashReports.userId).toBe(crashId);
    expect(deps.analytics.userId).toBe(analyticsId);
    expect(deps.realtimeDb.setPersistenceEnabled).toHaveBeenCalledWith(false);
  });

  it('asks for the push permission again and installs the push listeners before the account events', async () => {
    const deps = setup(null);
    let listening = 0;
    deps.push.createNotificationListeners.mockImplementation(async () => {
      // Counts the account listeners at the moment the push step runs: 0 there and 1 after the
      // start shows that push came first.
      listening = deps.eventBus.listenerCount(constant.deviceEmitNotification.userDeleted);
    });
    await startRootServices(deps, () => false);
    expect(deps.push.checkPermission).toHaveBeenCalledTimes(1);
    expect(deps.push.createNotificationListeners).toHaveBeenCalledTimes(1);
    expect(listening).toBe(0);
    expect(deps.eventBus.listenerCount(constant.deviceEmitNotification.userDeleted)).toBe(1);
  });

  it('routes the two account events to the session end until stopped', async () => {
    const deps = setup(null);
    const stop = await startRootServices(deps, () => false);
    // The fake bus delivers to listeners during emit, so the calls can be checked on the next
    // lines.
    deps.eventBus.emit(constant.deviceEmitNotification.userNotAuthorised, {});
    deps.eventBus.emit(constant.deviceEmitNotification.userDeleted, {});
    expect(deps.sessionEnd.userAuthorisationFailed).toHaveBeenCalledTimes(1);
    expect(deps.sessionEnd.userDeleted).toHaveBeenCalledTimes(1);
    // The later emit must leave the count at 1, which proves the subscription was removed.
    stop();
    deps.eventBus.emit(constant.deviceEmitNotification.userDeleted, {});
    expect(deps.sessionEnd.userDeleted).toHaveBeenCalledTimes(1);
  });

  it('keeps the remote-config stop handle, or stops at once when the root is already gone', async () => {
    const kept = setup(null);
    await startRootServices(kept, () => false);
    // The remote-config setup is not awaited by startRootServices, so its hand-over may come after
    // the call resolves.
    await vi.waitFor(() => expect(kept.onRemoteConfigStop).toHaveBeenCalledTimes(1));

    const gone = setup(null);
    const stopHandle = vi.fn();
    gone.setupRemoteConfig.mockResolvedValue(stopHandle);
    // With the root gone from the start, the stop handle is called instead of being handed over,
    // and no account listener is added.
    await startRootServices(gone, () => true);
    await vi.waitFor(() => expect(stopHandle).toHaveBeenCalledTimes(1));
    expect(gone.onRemoteConfigStop).not.toHaveBeenCalled();
    expect(gone.eventBus.listenerCount(constant.deviceEmitNotification.userDeleted)).toBe(0);
  });
});
