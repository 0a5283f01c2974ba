import { useEffect, useState } from 'react';
import { connectivity } from '../../platform/connectivity';
import { crashReports } from '../../platform/crashReports';
import { realtimeDb } from '../../platform/realtimeDb';

// The last connectivity event: true only when it said the device is not connected.
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => connectivity.addEventListener((state) => setOffline(state.isConnected === false)), []);
  return offline;
}

// A value listener on one node while `attached`; each value arrives as its plain tree (null when the
// node does not exist). Detached when `attached` turns false and at unmount.
export function useNodeListener(path: string, attached: boolean, onTree: (tree: unknown) => void, onDetach: () => void): void {
  useEffect(() => {
    if (!attached) return undefined;
    const off = realtimeDb.ref(path).on(
      'value',
      (snapshot) => onTree(snapshot.exists() ? snapshot.val() : null),
      (error) => crashReports.recordError(error, `${path} listener`),
    );
    return () => {
      off();
      onDetach();
    };
  }, [path, attached, onTree, onDetach]);
}
