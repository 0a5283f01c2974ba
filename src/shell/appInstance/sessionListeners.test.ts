/*
 * Emits the two account events on a fake bus and checks that each reaches its own session-end
 * handler, then that stopping detaches both.
 */
import { constant } from '../../foundation/constant';
import { createEventBusFake } from '../../platform/eventBus/fake';
import { listenToSessionEvents } from './sessionListeners';

const { userDeleted, userNotAuthorised } = constant.deviceEmitNotification;

describe('the session listeners', () => {
  it('route the two account events to the session end until stopped', () => {
    const bus = createEventBusFake();
    const sessionEnd = { userDeleted: vi.fn(async () => undefined), userAuthorisationFailed: vi.fn(async () => undefined) };
    const stop = listenToSessionEvents(bus, sessionEnd);
    bus.emit(userNotAuthorised, {});
    bus.emit(userDeleted, {});
    expect(sessionEnd.userAuthorisationFailed).toHaveBeenCalledTimes(1);
    expect(sessionEnd.userDeleted).toHaveBeenCalledTimes(1);
    stop();
    // Emitted again after the stop: the count must stay at the 1 reached before it.
    bus.emit(userDeleted, {});
    expect(sessionEnd.userDeleted).toHaveBeenCalledTimes(1);
    // The counts also prove that the subscriptions are gone from the bus, not merely ignored.
    expect(bus.listenerCount(userDeleted)).toBe(0);
    expect(bus.listenerCount(userNotAuthorised)).toBe(0);
  });
});
