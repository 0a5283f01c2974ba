/*
 * Stands in for the network with one current state that setConnected replaces and that listeners
 * and fetch share. The state is stored before listeners run, so a fetch made from inside a
 * listener already sees the new one.
 */
import type { Connectivity, ConnectivityState } from './types';

export type ConnectivityFake = Connectivity & {
  // Reports a new state to every listener, as a network change would.
  setConnected(connected: boolean | null): void;
  readonly listenerCount: number;
};

function stateOf(connected: boolean | null): ConnectivityState {
  if (connected === null) return { isConnected: null, isInternetReachable: null, type: 'unknown' };
  return connected
    ? { isConnected: true, isInternetReachable: true, type: 'wifi' }
    : { isConnected: false, isInternetReachable: false, type: 'none' };
}

export function createConnectivityFake(initial: boolean | null = true): ConnectivityFake {
  const listeners = new Set<(state: ConnectivityState) => void>();
  let current = stateOf(initial);
  return {
    get listenerCount() {
      return listeners.size;
    },
    setConnected(connected) {
      current = stateOf(connected);
      // Walks a copy, so a listener added during the round is not called by this loop too. Equal
      // states are not filtered: setting true twice reports twice.
      for (const l of [...listeners]) l(current);
    },
    addEventListener(listener) {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
    fetch: async () => current,
  };
}
