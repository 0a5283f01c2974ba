/*
 * Drives the reachability monitor with a made-up environment and fake time. In setup, state
 * decides what the browser and the backend answer and counts the probes, while reports collects
 * each isConnected value in the order the listener got it. A case changes state, moves time or
 * sends a browser event, then compares both. The last case builds its own environment, because its
 * probe has to reject.
 */
import { createReachabilityMonitor, OFFLINE_RECHECK_MS, ONLINE_RECHECK_MS, type ReachabilityEnv } from './reachability';
import type { ConnectivityState } from './types';

function setup(options: { online?: boolean; reachable?: boolean } = {}) {
  const state = { online: options.online ?? true, reachable: options.reachable ?? true, probes: 0 };
  // Does nothing until the monitor starts, on its first listener or fetch, and registers its own
  // callback here.
  let onlineListener: () => void = () => undefined;
  const env: ReachabilityEnv = {
    isOnline: () => state.online,
    probe: async () => {
      state.probes += 1;
      return state.reachable;
    },
    onOnlineChange(listener) {
      onlineListener = listener;
      return () => undefined;
    },
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  };
  const monitor = createReachabilityMonitor(env);
  const reports: Array<boolean | null> = [];
  const listen = () => monitor.addEventListener((s: ConnectivityState) => reports.push(s.isConnected));
  const browserEvent = (online: boolean) => {
    // Must change before the callback runs, since the monitor reads isOnline inside it.
    state.online = online;
    onlineListener();
  };
  return { state, monitor, reports, listen, browserEvent };
}

describe('reachability monitor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports connected only once the backend answered', async () => {
    const t = setup();
    t.listen();
    expect(t.reports).toEqual([]);
    // Moving by 0 ms lets the pending promises settle: the probe answers asynchronously, so
    // nothing is reported at subscription.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.reports).toEqual([true]);
    expect(t.state.probes).toBe(1);
  });

  it('counts a network without a reachable backend as offline, and rechecks on an interval until it answers', async () => {
    const t = setup({ reachable: false });
    t.listen();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.reports).toEqual([false]);

    await vi.advanceTimersByTimeAsync(OFFLINE_RECHECK_MS * 3);
    // One probe at subscription plus one for each of the three intervals. The repeated failures
    // leave isConnected at false, so the listener is not called again.
    expect(t.state.probes).toBe(4);
    expect(t.reports).toEqual([false]);

    t.state.reachable = true;
    await vi.advanceTimersByTimeAsync(OFFLINE_RECHECK_MS);
    expect(t.reports).toEqual([false, true]);

    // Online, the checks slow down to the online interval.
    const probes = t.state.probes;
    // Success replaced the 10-second timer with the 30-second one: 90 seconds give 3 probes, where
    // the offline timer would have given 9.
    await vi.advanceTimersByTimeAsync(ONLINE_RECHECK_MS * 3);
    expect(t.state.probes).toBe(probes + 3);
  });

  it('notices a backend that goes away while online at the next check, and its return', async () => {
    const t = setup();
    t.listen();
    await vi.advanceTimersByTimeAsync(0);
    t.state.reachable = false;
    // At 29,999 ms the next check has not run, so the listener still holds the old answer; the
    // last millisecond triggers it.
    await vi.advanceTimersByTimeAsync(ONLINE_RECHECK_MS - 1);
    expect(t.reports).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.reports).toEqual([true, false]);

    t.state.reachable = true;
    // The failed check has already shortened the interval, so the return is noticed after 10
    // seconds, not 30.
    await vi.advanceTimersByTimeAsync(OFFLINE_RECHECK_MS);
    expect(t.reports).toEqual([true, false, true]);
  });

  it('tells listeners at once when a check asked for after a failed call finds the backend gone', async () => {
    const t = setup();
    t.listen();
    await vi.advanceTimersByTimeAsync(0);
    t.state.reachable = false;
    // The monitor publishes before the fetch resolves, so listeners have heard the news by the
    // time the caller has its answer.
    const state = await t.monitor.fetch();
    expect(state.isConnected).toBe(false);
    expect(t.reports).toEqual([true, false]);
  });

  it('follows the browser going offline without asking the network, and back online with a check', async () => {
    const t = setup();
    t.listen();
    await vi.advanceTimersByTimeAsync(0);
    // With the browser offline the check ends before the probe, which is why the count below stays
    // at 1.
    t.browserEvent(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.reports).toEqual([true, false]);
    expect(t.state.probes).toBe(1);

    // Still offline at the interval: no probe is sent while the browser itself says offline.
    await vi.advanceTimersByTimeAsync(OFFLINE_RECHECK_MS * 2);
    expect(t.state.probes).toBe(1);

    t.browserEvent(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.reports).toEqual([true, false, true]);
    expect(t.state.probes).toBe(2);
  });

  it('shares one probe between concurrent checks and tells late listeners the current state', async () => {
    const t = setup();
    // Three checks overlap here: the one that starting the monitor makes, and one for each fetch.
    // They all get the same pending promise.
    const [a, b] = await Promise.all([t.monitor.fetch(), t.monitor.fetch()]);
    expect(a.isConnected).toBe(true);
    expect(b.isConnected).toBe(true);
    expect(t.state.probes).toBe(1);
    // The state is known by now, so the listener is called during subscription and no time has to
    // pass.
    t.listen();
    expect(t.reports).toEqual([true]);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const t = setup();
    const off = t.listen();
    await vi.advanceTimersByTimeAsync(0);
    off();
    // Going offline is published synchronously, so a listener still registered would already have
    // added false.
    t.browserEvent(false);
    expect(t.reports).toEqual([true]);
  });

  it('treats a probe that throws as unreachable', async () => {
    const monitor = createReachabilityMonitor({
      isOnline: () => true,
      // The rejection is turned into false inside the check, so fetch resolves with an offline
      // state and doesn't reject.
      probe: () => Promise.reject(new Error('boom')),
      onOnlineChange: () => () => undefined,
      setInterval: () => 0,
      clearInterval: () => undefined,
    });
    expect((await monitor.fetch()).isConnected).toBe(false);
  });
});
