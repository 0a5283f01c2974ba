// Shaped after NetInfo so callers read it the same way on every platform.
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'other' | 'unknown' | 'none';

export type ConnectivityState = {
  // Connected means the backend answers, not merely that a network interface is up.
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: ConnectionType;
};

export type Connectivity = {
  // The listener gets the current state as soon as it is known, then every change.
  addEventListener(listener: (state: ConnectivityState) => void): () => void;
  // Checks now and resolves the fresh state.
  fetch(): Promise<ConnectivityState>;
};
